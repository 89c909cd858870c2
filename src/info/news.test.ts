/*
 * Checks how the news answers are read and how the news requests are addressed, on fixed texts and
 * without sending anything. The two reader suites are tables: each row gives a title, an answer
 * text and the expected value, and one assertion serves all rows. The last suite turns the calls
 * into addresses with addressOf.
 */
import { describe, expect, it } from 'vitest';
import { addressOf } from '../service/request';
import { headlinesCall, readHeadlines, readStory, storyCall } from './news';

/**
 * The first story has an extra link field, which must not appear in the result.
 */
const three = JSON.stringify([
  { title: 'First', pubdate: '23 Dec 2026', description: 'Gold firm.', link: 'x' },
  { title: 'Second', pubdate: '22 Dec 2026', description: 'Silver soft.' },
  { title: 'Third', pubdate: '21 Dec 2026', description: 'Rupee flat.' },
]);

describe('headlines answer', () => {
  it.each([
    ['an empty array', '[]', []],
    [
      'three headlines, numbers as written',
      '[{"Id":7,"Title":"Gold <b>up</b>","Date":"23-12-2026","Extra":1},{"Id":"8","Title":"B","Date":"d"},{"Id":9,"Title":"C","Date":null}]',
      [
        { Id: '7', Title: 'Gold <b>up</b>', Date: '23-12-2026' },
        { Id: '8', Title: 'B', Date: 'd' },
        { Id: '9', Title: 'C', Date: '' },
      ],
    ],
    ['not JSON', '<html>Service Unavailable</html>', undefined],
    ['an object instead of an array', '{"Id":1}', undefined],
    ['the empty text', '', undefined],
    [
      'story fields in lower case',
      '[{"id":1,"title":"t","date":"d"}]',
      [{ Id: '', Title: '', Date: '' }],
    ],
    [
      'entries that are not records',
      '[1,null,{"Id":2,"Title":"T","Date":"D"}]',
      [{ Id: '2', Title: 'T', Date: 'D' }],
    ],
  ])('%s', (_, text, expected) => {
    // The difference between [] and undefined matters: NewsList shows "No news at the moment." for
    // the first and a failure line for the second.
    expect(readHeadlines(text)).toEqual(expected);
  });
});

// Only entry 0 counts. Where the headline reader passes over entries that are not records, a first
// entry "x" gives undefined here even though a story follows it.
describe('story answer', () => {
  it.each([
    [
      'three stories: only the first',
      three,
      { title: 'First', pubdate: '23 Dec 2026', description: 'Gold firm.' },
    ],
    ['an empty array', '[]', undefined],
    ['not JSON', 'oops', undefined],
    [
      'headline fields in capitals',
      '[{"Title":"T","PubDate":"p","Description":"d"}]',
      { title: '', pubdate: '', description: '' },
    ],
    ['a first entry that is not a record', '["x",{"title":"t"}]', undefined],
    [
      'markup kept as text',
      '[{"title":"<img src=x onerror=alert(1)>","pubdate":"p","description":"<script>x</script>"}]',
      { title: '<img src=x onerror=alert(1)>', pubdate: 'p', description: '<script>x</script>' },
    ],
  ])('%s', (_, text, expected) => {
    expect(readStory(text)).toEqual(expected);
  });
});

describe('news requests', () => {
  // The number given to addressOf comes back as the "_" parameter. The id '12/a b' has its slash
  // and space encoded, so it stays one path segment.
  it('ask the news service for the list, and for one story by its id as a segment', () => {
    expect(addressOf(headlinesCall(), 5)).toBe('http://127.0.0.1:9100/api/GetNewsList?_=5');
    expect(addressOf(storyCall('12/a b'), 5)).toBe(
      'http://127.0.0.1:9100/api/GetNewsList/12%2Fa%20b?_=5',
    );
  });
});
