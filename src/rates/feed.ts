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

// Each answer is cut again as the previous answer of the next one, and boards with cards cut it in
// both builders: the last few cuts are kept, so each answer is cut only once.
const cuts: { answer: string; texts: string[]; lines: RateRecord[] }[] = [];

function cutOf(answer: string) {
  const kept = cuts.find((c) => c.answer === answer);
  if (kept) return kept;
  const texts = answer.split('\n');
  const cut = { answer, texts, lines: texts.map((line) => line.split('\t')) };
  cuts.unshift(cut);
  cuts.length = Math.min(cuts.length, 4);
  return cut;
}

/** Cuts an answer into lines at each line feed; every line counts, also an empty last one. */
export function rateLines(answer: string): readonly RateRecord[] {
  return cutOf(answer).lines;
}

/** The lines of an answer as texts, uncut (to tell a line that is as it was at a glance). */
export function rateLineTexts(answer: string): readonly string[] {
  return cutOf(answer).texts;
}

/** A line is used when it has a scrip code field, that is when it holds at least one tab. */
export function isUsed(line: RateRecord | undefined): boolean {
  return line !== undefined && line.length > 1;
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
