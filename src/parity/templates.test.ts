/*
 * Checks the two template readers on literal answer text. Both refuse an answer that is not a JSON
 * array, but they treat bad entries differently: the list reader skips an entry without an id,
 * whereas the details reader rejects the whole answer when a record lacks isVisible.
 */
import { describe, expect, it } from 'vitest';
import { readTemplateDetails, readTemplateList } from './templates';

/**
 * Fields given by a test are spread last, so they add to or replace the defaults. The defaults
 * leave out isVisible, which the "missing" case below relies on.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify([{ ScripName: 'GOLD', ScripCode: 101, BuyParity: 5, SellParity: -2, ...fields }]);

describe('reading template details', () => {
  // The value is compared as text with exactly "true", so the boolean and the lowercase string
  // both tick the box. 1 arrives as "1" and does not.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['True', false],
    [1, false],
    ['yes', false],
  ])('isVisible %j ticks the box: %j', (isVisible, ticked) => {
    expect(readTemplateDetails(record({ isVisible }))[0]?.isVisible).toBe(ticked);
  });

  it.each([
    ['missing', record({})],
    ['null', record({ isVisible: null })],
  ])('a record whose isVisible is %s makes the answer unreadable', (_, answer) => {
    expect(() => readTemplateDetails(answer)).toThrow();
  });

  // 42 and null do parse, and are refused for not being arrays; an empty array is a valid answer
  // with no products.
  it.each([
    ['not JSON', '<html>', 'throws'],
    ['empty text', '', 'throws'],
    ['an object', '{"ScripName":"GOLD"}', 'throws'],
    ['a number', '42', 'throws'],
    ['null', 'null', 'throws'],
    ['an empty array', '[]', 'none'],
  ])('%s: %s', (_, answer, outcome) => {
    if (outcome === 'throws') expect(() => readTemplateDetails(answer)).toThrow();
    else expect(readTemplateDetails(answer)).toEqual([]);
  });

  // Text values keep even a trailing space, as in "7 ", and a parity that is no number passes
  // through unchecked.
  it('keeps the order, shows numbers as text, and leaves markup as text', () => {
    const answer = JSON.stringify([
      { ScripName: '<b>GOLD</b>', ScripCode: 101, BuyParity: 1.5, SellParity: 0, isVisible: true },
      { ScripName: 'SILVER', ScripCode: 201, BuyParity: '7 ', SellParity: 'x', isVisible: 'true' },
    ]);
    expect(readTemplateDetails(answer)).toEqual([
      {
        ScripName: '<b>GOLD</b>',
        ScripCode: '101',
        BuyParity: '1.5',
        SellParity: '0',
        isVisible: true,
      },
      { ScripName: 'SILVER', ScripCode: '201', BuyParity: '7 ', SellParity: 'x', isVisible: true },
    ]);
  });
});

describe('reading parities as written', () => {
  // Written as literal text, since JSON.stringify would shorten 0.50 to 0.5 before the reader saw
  // it.
  it('shows a parity written as 0.50 as 0.50', () => {
    const answer =
      '[{"ScripName":"GOLD","ScripCode":101,"BuyParity":0.50,"SellParity":-2.0,"isVisible":true}]';
    expect(readTemplateDetails(answer)[0]).toMatchObject({ BuyParity: '0.50', SellParity: '-2.0' });
  });
});

describe('reading the template list', () => {
  // An empty name falls back to the id, so template 9 is shown as "9" and not as a blank option.
  // The null entry is skipped without an error.
  it('gives each template its id and name, skipping entries without an id', () => {
    const answer = JSON.stringify([
      { TemplateId: 1, TemplateName: 'Retail' },
      { TemplateId: '9', TemplateName: '' },
      { TemplateName: 'no id' },
      null,
    ]);
    expect(readTemplateList(answer)).toEqual([
      { id: '1', name: 'Retail' },
      { id: '9', name: '9' },
    ]);
  });

  it.each(['', '<html>', '{}'])('refuses %j', (answer) => {
    expect(() => readTemplateList(answer)).toThrow();
  });
});
