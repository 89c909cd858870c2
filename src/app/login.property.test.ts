/*
 * Feeds generated and awkward texts to the settings file reader and to the login answer rule,
 * neither of which may throw. Settings texts go through `checkSettings`, which reads them and
 * passes the result on to the refusal rule, so both steps see the same hostile values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, cutText, naughtyStrings, runs } from '../testing/hostileTexts';
import { loginAccepted, readSettingsFile, refusedSettingsValue } from './login';

/**
 * "constructor" is no settings key but a name every object inherits; it must be skipped like any
 * unknown key.
 */
const settingsKey = fc.constantFrom(
  'orderserver',
  'bcastserver',
  'mobileadminorderport',
  'mobileadminbcastport',
  'mobileadminapi',
  'constructor',
);
/** A settings file whose lines pair known keys with hostile values. */
const settingsFile = fc
  .array(fc.tuple(settingsKey, anyText, fc.constantFrom('\n', '\r\n', ':\n')), { maxLength: 8 })
  .map((lines) => lines.map(([key, value, end]) => `${key}:${value}${end}`).join(''));

function checkSettings(text: string) {
  const found = readSettingsFile(text);
  for (const [, value] of found) {
    // A value is one line's text between its first and second colon.
    expect(value).not.toMatch(/[\n:]/);
  }
  // Which values are refused is not fixed here, only that the outcome is a message or undefined.
  const refused = refusedSettingsValue(found);
  expect(refused === undefined || typeof refused === 'string').toBe(true);
}

describe('the settings file reader with any file', () => {
  it('never throws, and every value stays within its line and field', () => {
    fc.assert(fc.property(fc.oneof(settingsFile, cutText), checkSettings), runs);
  });

  it.each(naughtyStrings.map((s) => [s]))('the naughty value %j', (value) => {
    checkSettings(`orderserver:${value}\nmobileadminorderport:${value}\nmobileadminapi:${value}\n`);
  });
});

describe('the login answer rule with any answer', () => {
  it('never throws; a leading 1 accepts and a leading "-" refuses, whatever follows', () => {
    fc.assert(
      fc.property(anyText, (rest) => {
        // With no fixed first character the text may read either way, so only the type can be
        // checked.
        expect(typeof loginAccepted(rest)).toBe('boolean');
        expect(loginAccepted(`1${rest}`)).toBe(true);
        // Either digits follow and the sign refuses them, or the pattern finds no number at all;
        // both give false.
        expect(loginAccepted(`-${rest}`)).toBe(false);
      }),
      runs,
    );
  });

  it.each(naughtyStrings.map((s) => [s]))(
    'the naughty answer %j is read as a boolean',
    (answer) => {
      expect(typeof loginAccepted(answer)).toBe('boolean');
    },
  );
});
