/*
 * Exercises the rate alert route and the legacy rate feed in process, with no listener or port.
 * Alert paths go through `ask`, which splits them into operation and segments and parses the JSON
 * answer; the feed's text goes through the product chooser to see which entries come out and which
 * one is chosen. Alerts and their id counter are module state shared by the tests, so a reset runs
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { emptyChoice, fillChoice } from '../../src/info/productChoice';
import type { Reply } from '../http';
import { reset } from '../state';
import { rateAlertRoute } from './alerts';
import { liveRateFeed } from './legacyBroadcast';

/**
 * Segments are passed on without decoding, so test paths must be plain. A notFound answer is not
 * JSON and would make the parse throw.
 */
const ask = async (path: string) => {
  const [op = '', ...segments] = path.split('/');
  const reply = (await rateAlertRoute.handle(
    op,
    segments,
    new URL(`http://sim/api/${path}`),
  )) as Exclude<Reply, string>;
  return { status: reply.status ?? 200, value: JSON.parse(reply.body) as unknown };
};

beforeEach(() => reset());

describe('simulated rate alert service', () => {
  it('creates, lists and deletes alerts, and forgets them on reset', async () => {
    expect((await ask('CreateAlert/104/78500/Above')).value).toMatchObject({
      AlertId: '1',
      ScripCode: '104',
      ScripName: 'GOLD COIN 10 GM',
      Rate: '78500',
      Direction: 'Above',
    });
    await ask('CreateAlert/201/90000.5/Below');
    expect(((await ask('GetAlerts')).value as { AlertId: string }[]).map((a) => a.AlertId)).toEqual(
      ['1', '2'],
    );
    expect((await ask('DeleteAlert/1')).value).toEqual({ Deleted: true });
    expect((await ask('DeleteAlert/1')).value).toEqual({ Deleted: false });
    expect((await ask('GetAlerts')).value).toHaveLength(1);
    reset();
    expect((await ask('GetAlerts')).value).toEqual([]);
  });

  // "0" fits the digit pattern but is not above zero; "1e5" is a valid number to JavaScript but
  // fails the pattern; directions are case-sensitive.
  it.each([
    ['CreateAlert/999/100/Above', 'Unknown scrip code'],
    ['CreateAlert/104/0/Above', 'Invalid rate'],
    ['CreateAlert/104/1e5/Above', 'Invalid rate'],
    ['CreateAlert/104/100/above', 'Invalid direction'],
  ])('refuses %s', async (path, message) => {
    expect(await ask(path)).toEqual({ status: 400, value: { Message: message } });
    expect((await ask('GetAlerts')).value).toEqual([]);
  });
});

describe('simulated legacy broadcast feed', () => {
  it('gives one CR LF line per product, so the fourth product is the one chosen', () => {
    const feed = liveRateFeed(0);
    expect(feed.endsWith('\r\n')).toBe(true);
    // Eleven products, each line ending in CR LF, split into twelve pieces, the last one empty.
    expect(feed.split('\r\n')).toHaveLength(12);
    const choice = fillChoice(emptyChoice, feed);
    expect(choice.entries.map((e) => e.text)).toEqual([
      '101',
      '102',
      '103',
      '104',
      '105',
      '201',
      '202',
      '203',
      '301',
      '302',
      '303',
    ]);
    expect(choice.entries.find((e) => e.value === choice.chosen)).toMatchObject({
      text: '104',
      name: 'GOLD COIN 10 GM',
    });
  });
});
