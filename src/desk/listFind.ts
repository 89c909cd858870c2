// "Find in list": narrowing the records already loaded by what is typed, with no request. A
// record matches when every typed word is part of one of its searched texts, whatever the case
// and the accents.
import type { RecordBlock } from './layouts';

/** Combining marks (accents), soft hyphens and the invisible characters that names pick up. */
const invisible = /[\p{M}\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\uFEFF]/gu;

/**
 * A text as find compares it: compatibility forms unfolded (full-width letters, ligatures),
 * accents and invisible characters dropped, in small letters. "Kának", "KANAK" and "ｋａｎａｋ"
 * all give "kanak".
 */
export function foldText(text: string): string {
  return text.normalize('NFKD').replace(invisible, '').toLowerCase().replaceAll('ß', 'ss');
}

/**
 * The texts of a record that find searches, folded and joined by line feeds: no typed word holds
 * one, so a word never matches across two texts.
 */
export function searchedText(block: RecordBlock): string {
  return foldText(
    [
      block.client,
      block.clientCode,
      block.title,
      block.scripCode,
      block.number,
      block.contact,
    ].join('\n'),
  );
}

/** The typed words, folded; none when nothing but blanks is typed. */
export function typedWords(typed: string): string[] {
  return foldText(typed)
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** Whether every word is found in the searched text (no words: every record matches). */
export function matchesWords(searched: string, words: readonly string[]): boolean {
  for (const word of words) if (!searched.includes(word)) return false;
  return true;
}
