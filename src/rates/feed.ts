// The live-rate feed: the request for one template's rates, the answer cut into RateRecord lines,
// and the tick rule that tells whether a rate rose, fell or stayed since the answer before.
import type { Service } from '../service/address';
import type { Call } from '../service/request';

/** GetLiveRateByTemplateID/<template id>: every product of the template, one line each. */
export function liveRatesCall(templateId: string, service: Service = 'broadcast'): Call {
  return { service, operation: 'GetLiveRateByTemplateID', segments: [templateId] };
}

/** GetLiveRateMessage: one line of text from the dealer, shown above the card boards. */
export function liveRateMessageCall(service: Service = 'broadcast'): Call {
  return { service, operation: 'GetLiveRateMessage' };
}

/** One line of an answer, cut at each tab. Nothing is trimmed. */
export type RateRecord = readonly string[];

/**
 * An answer cut at its line feeds. A line is cut at its tabs only when it is read: most lines of
 * an answer are as they were, and a board passes over those by their text alone.
 */
export interface CutAnswer {
  /** The lines as texts, uncut; every line counts, also an empty last one. */
  readonly texts: readonly string[];
  /** Line `i` cut at each tab; undefined past the last line. */
  line(i: number): RateRecord | undefined;
}

class Cut implements CutAnswer {
  readonly texts: string[];
  private readonly lines: RateRecord[] = [];

  constructor(readonly answer: string) {
    this.texts = answer.split('\n');
  }

  line(i: number): RateRecord | undefined {
    const text = this.texts[i];
    if (text === undefined) return undefined;
    let line = this.lines[i];
    if (line === undefined) {
      line = text.split('\t');
      this.lines[i] = line;
    }
    return line;
  }
}

// Each answer is cut again as the previous answer of the next one, and boards with cards cut it in
// both builders: the last few cuts are kept, so each answer and each line is cut only once.
const cuts: Cut[] = [];

/** The answer cut into lines. */
export function cutAnswer(answer: string): CutAnswer {
  const kept = cuts.find((c) => c.answer === answer);
  if (kept) return kept;
  const cut = new Cut(answer);
  cuts.unshift(cut);
  cuts.length = Math.min(cuts.length, 4);
  return cut;
}

/** Cuts an answer into lines at each line feed, and each line at each tab. */
export function rateLines(answer: string): readonly RateRecord[] {
  const cut = cutAnswer(answer);
  return cut.texts.map((_, i) => cut.line(i) as RateRecord);
}

/** A line is used when it has a scrip code field, that is when it holds at least one tab. */
export function isUsed(line: RateRecord | undefined): boolean {
  return line !== undefined && line.length > 1;
}

/** The same for a line's text, uncut. */
export function isUsedText(text: string | undefined): boolean {
  return text?.includes('\t') === true;
}

export type Tick = 'up' | 'down' | 'same';

const plainDecimal = /^[0-9]+(\.[0-9]+)?$/;

/**
 * The tick of one rate field against the paired line of the answer before. Two plain decimal
 * numbers compare by value, so 999.50 → 1000.25 is a rise and 99.5 → 99.50 no change; any other
 * pair compares as text, by character code, the longer text greater where one begins the other.
 * A field missing on either side is unchanged.
 */
export function tick(now: string | undefined, before: string | undefined): Tick {
  if (now === undefined || before === undefined || now === before) return 'same';
  if (plainDecimal.test(now) && plainDecimal.test(before)) {
    const a = Number(now);
    const b = Number(before);
    return a > b ? 'up' : a < b ? 'down' : 'same';
  }
  return now > before ? 'up' : 'down';
}
