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
  // Most names are plain ASCII, for which small letters are the whole fold.
  if (plain.test(text)) return text.toLowerCase();
  return text.normalize('NFKD').replace(invisible, '').toLowerCase().replaceAll('ß', 'ss');
}

const plain = /^[\n\x20-\x7e]*$/;

// Worked out once a record, since every keystroke searches every record.
const searchedOnce = new WeakMap<RecordBlock, string>();

/**
 * The texts of a record that find searches, folded and joined by line feeds: no typed word holds
 * one, so a word never matches across two texts. Client and product stand first, for sorting.
 */
export function searchedText(block: RecordBlock): string {
  let text = searchedOnce.get(block);
  if (text === undefined) {
    const { client, title, clientCode, scripCode, number, contact } = block;
    text = foldText([client, title, clientCode, scripCode, number, contact].join('\n'));
    searchedOnce.set(block, text);
  }
  return text;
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
