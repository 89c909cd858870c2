import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, naughtyStrings, runs } from '../testing/hostileTexts';
import { encodeSegment, formAddress, isDotSegment } from './address';
import { isWebPage } from './webPage';

const base = 'http://127.0.0.1:8080/ZUVAMiniadminMobile/Services/xml/';
const operation = 'GetTrades';
/** The path segments of an address as the browser's URL parser resolves them. */
const pathSegments = (address: string) => new URL(address).pathname.split('/');
/** The "/"-separated parts of an address before its query, as written. */
const slashParts = (address: string) => (address.split('?')[0] as string).split('/');
const fixedSegments = pathSegments(formAddress(base, operation, [], 0)).length;
const fixedParts = slashParts(formAddress(base, operation, [], 0)).length;

/**
 * A value of only "." or ".." is resolved away by every URL parser, so the request layer refuses
 * it before sending; every other value reaches the server as exactly its own one segment, TAB, CR
 * and LF included (they are encoded, so the removal of raw ones from the address never meets them).
 */
function checkSegments(values: readonly string[]) {
  const address = formAddress(base, operation, values, 1);
  if (values.some(isDotSegment)) return;
  const segments = pathSegments(address);
  expect(segments).toHaveLength(fixedSegments + values.length);
  expect(slashParts(address)).toHaveLength(fixedParts + values.length);
  expect(segments.slice(fixedSegments).map(decodeURIComponent)).toEqual(values);
}

describe('address forming with any typed value', () => {
  it('every segment decodes to the value typed and keeps its place', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(anyText, fc.constantFrom('.', '..', '%2e', '\t', '')), { maxLength: 4 }),
        checkSegments,
      ),
      runs,
    );
  });

  it.each(naughtyStrings.map((s) => [s]))(
    'the naughty string %j is one segment of its own',
    (value) => {
      checkSegments([value, value]);
    },
  );

  it('only "." and ".." are values that cannot reach the server as their segment', () => {
    for (const value of ['.', '..']) {
      expect(isDotSegment(value)).toBe(true);
      const address = formAddress(base, operation, [value, 'x'], 1);
      expect(pathSegments(address).slice(fixedSegments)).not.toEqual([value, 'x']);
    }
    fc.assert(
      fc.property(anyText, (v) => isDotSegment(v) === (v === '.' || v === '..')),
      runs,
    );
  });

  it('an encoded segment holds only path characters', () => {
    fc.assert(
      fc.property(anyText, (value) => {
        expect(encodeSegment(value)).toMatch(/^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-F]{2})*$/);
      }),
      runs,
    );
  });

  it('TAB, CR and LF in a stored value of the base are removed from the address', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom('\t', '\r', '\n', 'a', '1'), { maxLength: 6 }),
        (chars) => {
          const stored = chars.join('');
          const address = formAddress(`http://h${stored}:1/`, operation, ['x'], 1);
          expect(address).toBe(`http://h${stored.replace(/[\t\r\n]/g, '')}:1/${operation}/x?_=1`);
        },
      ),
      runs,
    );
  });
});

describe('the web-page check with any answer', () => {
  const blanks = fc.array(fc.constantFrom(' ', '\t', '\r\n', '\u00a0', '\ufeff'), { maxLength: 4 });
  it('a document start after blanks is a web page, whatever follows', () => {
    fc.assert(
      fc.property(
        blanks,
        fc.constantFrom('<!DOCTYPE html>', '<HtMl>', '<html lang="x">'),
        anyText,
        (b, start, rest) => {
          expect(isWebPage(b.join('') + start + rest)).toBe(true);
        },
      ),
      runs,
    );
  });

  it('an answer with no "<" is never a web page', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(isWebPage(text.replaceAll('<', ''))).toBe(false);
      }),
      runs,
    );
  });
});
