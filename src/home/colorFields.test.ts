/*
 * Pins the conversions between a stored colour, the text of its field and the browser picker's
 * value, including text that is only partly typed or no colour at all.
 */
import { describe, expect, it } from 'vitest';
import { colourOf, fieldText, fromPicker, hexOnly, isHexDigits, pickerValue } from './colorFields';

describe('colour fields', () => {
  it.each([
    ['#0000ff', '0000ff'],
    ['#FFF', 'FFF'],
    ['#ff0000', 'ff0000'],
    ['red', 'ed'],
    ['', ''],
  ])('stored %j fills the field with %j and reads back as "#" + text', (stored, text) => {
    // The first character is dropped whatever it is: "red" becomes "ed" and reads back as "#ed",
    // not "red".
    expect(fieldText(stored)).toBe(text);
    expect(colourOf(text)).toBe(`#${text}`);
  });

  it.each([
    ['FFF', true],
    ['a1B2c3', true],
    ['', false],
    ['ff', false],
    ['ffff', false],
    ['fffffff', false],
    ['ggg', false],
  ])('%j is a colour to save: %s', (text, ok) => {
    expect(isHexDigits(text)).toBe(ok);
  });

  it.each([
    ['FFF', '#ffffff'],
    ['0000ff', '#0000ff'],
    ['AbC', '#aabbcc'],
    ['12', '#000000'],
    ['zz', '#000000'],
  ])('the picker shows %j as %j', (text, value) => {
    expect(pickerValue(text)).toBe(value);
  });

  // Of "#12 zz-3456789" the digits 123456789 remain, and the cut to six leaves "123456".
  it('the picker writes six digits; typing keeps at most six hex digits', () => {
    expect(fromPicker('#1a2b3c')).toBe('1a2b3c');
    expect(hexOnly('#12 zz-3456789')).toBe('123456');
  });
});
