/*
 * Checks how the charset label is taken from a Content-Type value and how body bytes become text
 * under it. Where there is no usable label, the body is expected to be read as UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { declaredCharset, decodeBody } from './charset';

describe('declaredCharset', () => {
  // An empty `charset=` counts as none declared, the same as a missing header.
  it.each([
    ['text/plain; charset=windows-1252', 'windows-1252'],
    ['text/plain;charset=ISO-8859-1', 'ISO-8859-1'],
    ['text/html; CHARSET="utf-8"', 'utf-8'],
    ['application/json; charset=utf-8; boundary=x', 'utf-8'],
    ['text/plain', undefined],
    ['text/plain; charset=', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j names %j', (contentType, label) => {
    expect(declaredCharset(contentType)).toBe(label);
  });
});

describe('decodeBody', () => {
  const bytes = (...b: number[]) => Uint8Array.from(b);
  // The single-byte rows hold bytes that are not valid UTF-8, such as a final 0xe9 for `é`, so
  // they pass only if the declared label is used. `iso-2022-kr` belongs to the Encoding Standard's
  // replacement encoding, which `TextDecoder` refuses with a RangeError just as it does an unknown
  // label.
  it.each([
    [
      'UTF-8 when none is declared',
      new TextEncoder().encode('Gold 24 ct €'),
      'text/plain',
      'Gold 24 ct €',
    ],
    [
      'by a declared ISO-8859-1',
      bytes(0x4d, 0xfc, 0x6c, 0x6c, 0x65, 0x72),
      'text/plain; charset=iso-8859-1',
      'Müller',
    ],
    [
      'by a declared windows-1252',
      bytes(0x43, 0x61, 0x66, 0xe9),
      'text/plain; charset=windows-1252',
      'Café',
    ],
    [
      'by a declared windows-1251',
      bytes(0xc7, 0xeb, 0xe0, 0xf2, 0xee),
      'text/plain; charset=windows-1251',
      'Злато',
    ],
    ['by a declared Shift_JIS', bytes(0x8b, 0xe0), 'text/plain; charset=Shift_JIS', '金'],
    [
      'as UTF-8 when the label is unknown',
      new TextEncoder().encode('Müller'),
      'text/plain; charset=klingon',
      'Müller',
    ],
    [
      'as UTF-8 when the label names the replacement encoding',
      new TextEncoder().encode('Müller'),
      'text/plain; charset=iso-2022-kr',
      'Müller',
    ],
    ['with a UTF-8 byte-order mark left out', bytes(0xef, 0xbb, 0xbf, 0x31), 'text/plain', '1'],
  ])('decodes %s', (_, body, contentType, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });
});
