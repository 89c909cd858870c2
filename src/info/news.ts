// The news service: the headlines and one story, and how their answers are read. Headlines carry
// capitalised field names, stories lower-case ones; each reader knows only its own.

import { isRecord, readArray, readRecordList, textFields } from '../service/json';
import type { Call } from '../service/request';

const headlineFields = ['Id', 'Title', 'Date'] as const;
const storyFields = ['title', 'pubdate', 'description'] as const;

export type NewsHeadline = Record<(typeof headlineFields)[number], string>;
export type NewsStory = Record<(typeof storyFields)[number], string>;

export const headlinesCall = (): Call => ({ service: 'news', operation: 'GetNewsList' });

export const storyCall = (id: string): Call => ({
  service: 'news',
  operation: 'GetNewsList',
  segments: [id],
});

/**
 * The headlines in the order of the answer (entries that are not records are passed over);
 * undefined when the answer is not a JSON array.
 */
export function readHeadlines(text: string): NewsHeadline[] | undefined {
  return readRecordList(text, headlineFields);
}

/** The first story of the answer; undefined when the answer is not a JSON array of records. */
export function readStory(text: string): NewsStory | undefined {
  const first = readArray(text)?.[0];
  return isRecord(first) ? textFields(first, storyFields) : undefined;
}
