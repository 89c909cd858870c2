/*
 * Checks the trading operations without a network: what each call carries, and how the text
 * answers to the switches, the timings and the status are read. The call tests need credentials in
 * the stores first; the reading tests are pure functions of their input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { credentials, storedSettings } from '../app/stores';
import { shell } from '../shell';
import { readSessions, statusFound, switchMessage, tradingCalls } from './trading';

describe('trading calls', () => {
  // The shell's write is replaced before setPassword is called, so the password can be set without
  // the real credential store.
  beforeEach(async () => {
    localStorage.clear();
    storedSettings.set('username', 'ad/min');
    vi.spyOn(shell.credentials, 'write').mockResolvedValue();
    await credentials.setPassword('p#w');
  });

  it.each([
    ['start', 'startAllTrading'],
    ['stop', 'stopAllTrading'],
    ['status', 'getTradingStatus'],
    ['timings', 'getTradingTimings'],
  ] as const)('%s carries the stored user name and password', (name, operation) => {
    // The "/" and "#" in the credentials must arrive in the segments unchanged: a call holds them
    // raw, not escaped.
    expect(tradingCalls[name]()).toEqual({
      service: 'order',
      operation,
      segments: ['ad/min', 'p#w'],
    });
  });
});

// The comparison is exact, so a "1" with a space or line break around it is shown as an error.
describe('switchMessage', () => {
  it.each([
    ['1', 'Trading started'],
    ['0', 'Error No : 0'],
    [' 1', 'Error No :  1'],
    ['1\n', 'Error No : 1\n'],
    ['', 'Error No : '],
  ])('answer %j shows %j', (answer, shown) => {
    expect(switchMessage(answer, 'Trading started')).toBe(shown);
  });
});

describe('readSessions', () => {
  it('reads one session per line, CR LF and blank lines included', () => {
    expect(readSessions('Morning,09:00,14:30\r\n\r\nEvening, 15:00 ,23:30\n')).toEqual([
      { name: 'Morning', opens: '09:00', closes: '14:30' },
      { name: 'Evening', opens: '15:00', closes: '23:30' },
    ]);
  });

  it('skips lines that are not sessions when others are', () => {
    expect(readSessions('Closing soon\nMorning,09:00,14:30')).toHaveLength(1);
  });

  // Blank text gives an empty list, while text without a single session gives undefined. "a,b"
  // belongs to the second kind, since its third part is missing.
  it.each([
    ['', []],
    ['\n \r\n', []],
    ['0', undefined],
    ['<html>error</html>', undefined],
    ['a,b', undefined],
  ])('answer %j gives %j', (answer, sessions) => {
    expect(readSessions(answer)).toEqual(sessions);
  });
});

describe('what a read-back of the status found after a switch', () => {
  it.each([
    ['Trading Open', 'The trading status is now: Trading Open.'],
    ['Trading Closed\r\n', 'The trading status is now: Trading Closed.'],
  ])('answer %j says %j', (answer, found) => {
    expect(statusFound(answer)).toBe(found);
  });

  // Trimming leaves nothing of " \n", and throwing keeps an empty status from being reported as a
  // finding.
  it('cannot read an empty answer', () => {
    expect(() => statusFound(' \n')).toThrow();
  });
});
