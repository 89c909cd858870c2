/*
 * Pins the exact wording of failure messages, since users read these texts as they are. Each row
 * builds its text while the table is set up, so the test body only compares two strings. The last
 * row takes the text from errorText alone: neither status 500 nor the status word appears in the
 * message.
 */
import { describe, expect, it } from 'vitest';
import { errorMessage, failureText, notUnderstood } from './failureText';
import { failureMessage } from './runRequest';

describe('failure texts', () => {
  it.each([
    ['an Error, by its message', failureText(new Error('vault locked')), 'vault locked'],
    ['anything else, as text', failureText(404), '404'],
    ['the standard message', errorMessage('timeout'), 'error : timeout'],
    [
      'a request whose answer was not understood',
      errorMessage(notUnderstood('the margin save')),
      'error : the answer to the margin save was not understood',
    ],
    [
      'an answer not understood, the request unnamed',
      notUnderstood(),
      'the answer was not understood',
    ],
    [
      'the standard message of a failed request',
      failureMessage({
        status: 500,
        statusWord: 'error',
        errorText: 'Internal Server Error',
      }),
      'error : Internal Server Error',
    ],
  ])('%s', (_, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
