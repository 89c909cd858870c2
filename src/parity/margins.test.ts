/*
 * Checks the client margin requests and the readers of their answers, without sending anything.
 * The calls take their leading segments from stored settings, so the setup fixes those before each
 * test; the readers depend on the answer text alone. The search reader throws on bad input, while
 * the save reader returns an outcome for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storedSettings } from '../app/stores';
import { formAddress } from '../service/address';
import {
  clientSearchCall,
  marginFormFilled,
  marginSaveCall,
  readClientMargins,
  readMarginSave,
} from './margins';

// No test stores a password, so the segment after "dealer" is empty, and the expected addresses
// have two slashes there.
beforeEach(() => {
  localStorage.clear();
  storedSettings.set('username', 'dealer');
});

describe('the client search', () => {
  // The text is neither trimmed nor dropped when empty: '' still adds its own segment, so the path
  // ends in "dealer//". A typed slash is encoded, which keeps "a/b" a single segment.
  it.each([
    ['jew', '/jew'],
    ['  ', '/%20%20'],
    ['', '/'],
    ['a/b', '/a%2Fb'],
  ])('sends %j as typed, as the last segment', (text, tail) => {
    const { operation, segments } = clientSearchCall(text);
    expect(formAddress('http://wp/api/', operation, segments ?? [], 1)).toBe(
      `http://wp/api/GetClientAndMargin/dealer/${tail}?_=1`,
    );
  });

  // The answer is written out by hand because JSON.stringify would turn 95000.00 into 95000 and
  // lose what is tested.
  it('shows a margin exactly as the service wrote the number', () => {
    const answer = '[{"cmClientCode":"C1","cmClientName":"Ravi","TotalMargin":95000.00}]';
    expect(readClientMargins(answer)[0]?.TotalMargin).toBe('95000.00');
  });

  it('reads the records in order, every value as text, markup left as it is', () => {
    const answer = JSON.stringify([
      { cmClientCode: 'C1', cmClientName: "O'Neil <b>&amp;</b>", TotalMargin: 250000, x: 1 },
      { cmClientCode: 'C2', cmClientName: 'Shree', TotalMargin: '1,20,000.50' },
      { cmClientCode: 'C3' },
    ]);
    expect(readClientMargins(answer)).toEqual([
      { cmClientCode: 'C1', cmClientName: "O'Neil <b>&amp;</b>", TotalMargin: '250000' },
      { cmClientCode: 'C2', cmClientName: 'Shree', TotalMargin: '1,20,000.50' },
      { cmClientCode: 'C3', cmClientName: '', TotalMargin: '' },
    ]);
  });

  it('reads an empty array as no clients', () => {
    expect(readClientMargins('[]')).toEqual([]);
  });

  // The last two parse as arrays and fail on their record: null is no object, and 3 has become the
  // string "3". The pattern /./ demands a message that is not empty, as the error text is meant
  // for showing.
  it.each(['', '<html>', '{"cmClientCode":"C1"}', '[null]', '[3]'])(
    'refuses %j with a description',
    (answer) => {
      expect(() => readClientMargins(answer)).toThrow(/./);
    },
  );
});

describe('the margin save', () => {
  it('sends the client code and the margin as typed', () => {
    expect(marginSaveCall('C 1', '25000.5')).toEqual({
      service: 'webPanel',
      operation: 'SaveClientMargin',
      segments: ['dealer', '', 'C 1', '25000.5'],
    });
  });

  // The string "true" is not the JSON value true, so it counts as refused, with the fixed reason
  // when the service gives none. Valid JSON that is not an object is unreadable, not refused.
  it.each([
    ['{"Saved":true,"TotalMargin":5}', { kind: 'saved' }],
    ['{"Saved":false,"Reason":"No such client"}', { kind: 'refused', reason: 'No such client' }],
    ['{"Saved":false}', { kind: 'refused', reason: 'the service did not store the margin' }],
    ['{"Saved":"true"}', { kind: 'refused', reason: 'the service did not store the margin' }],
    ['{"Reason":"locked"}', { kind: 'refused', reason: 'locked' }],
    ['true', { kind: 'unreadable' }],
    ['[]', { kind: 'unreadable' }],
    ['null', { kind: 'unreadable' }],
    ['', { kind: 'unreadable' }],
    ['<html>', { kind: 'unreadable' }],
  ])('answer %j is %j', (answer, outcome) => {
    expect(readMarginSave(answer)).toEqual(outcome);
  });

  // Only emptiness blocks a save; a single space counts as filled.
  it.each([
    ['C1', '5', true],
    ['', '5', false],
    ['C1', '', false],
    [' ', ' ', true],
  ])('code %j and margin %j may be sent: %j', (code, margin, filled) => {
    expect(marginFormFilled(code, margin)).toBe(filled);
  });
});
