// The news service: the headlines and one story, and how their answers are read. Headlines carry
// capitalised field names, stories lower-case ones; each reader knows only its own.
import type { Call } from '../service/request';
import { fieldText, isRecord, readArray } from './answers';

export interface NewsHeadline {
  Id: string;
  Title: string;
  Date: string;
}

export interface NewsStory {
  title: string;
  pubdate: string;
  description: string;
}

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
  return readArray(text)
    ?.filter(isRecord)
    .map((r) => ({
      Id: fieldText(r, 'Id'),
      Title: fieldText(r, 'Title'),
      Date: fieldText(r, 'Date'),
    }));
}

/** The first story of the answer; undefined when the answer is not a JSON array of records. */
export function readStory(text: string): NewsStory | undefined {
  const first = readArray(text)?.[0];
  if (!isRecord(first)) return undefined;
  return {
    title: fieldText(first, 'title'),
    pubdate: fieldText(first, 'pubdate'),
    description: fieldText(first, 'description'),
  };
}
