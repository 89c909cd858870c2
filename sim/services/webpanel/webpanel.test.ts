/*
 * Calls the web-panel route's handler directly, with no server or network, and checks what each
 * operation answers and what it leaves stored. Updates go through one operation and are read back
 * through another, so a test sees the shared parities and clients as a screen would. Before each
 * test all state is reset and one user is created afresh, so stored values start from their seeds
 * and no test depends on the order of the others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Reply } from '../../http';
import { reset } from '../../state';
import { createUser } from '../../users';
import { webPanelRoute } from '../webpanel';

const user = 'wp-test';
const pw = 'pw';

/**
 * A reply that sets no status counts as 200. The cast leaves out the plain-string form of a reply,
 * so only operations that answer an object with a JSON body can be called this way.
 */
function call(op: string, ...segments: string[]) {
  const reply = webPanelRoute.handle(op, segments, new URL('http://sim')) as Exclude<Reply, string>;
  return { status: reply.status ?? 200, value: JSON.parse(reply.body) as unknown };
}

type Detail = { ScripCode: number; BuyParity: unknown; SellParity: unknown; isVisible: boolean };
const details = (template: string) =>
  call('GetTemplateDetails', user, pw, template).value as Detail[];
/**
 * Gives undefined when the template does not list the product, which makes a toMatchObject on the
 * result fail.
 */
const product = (template: string, code: number) =>
  details(template).find((d) => d.ScripCode === code);

// The full reset comes first because it also empties the map of created users; in the other order
// the user would be gone and the calls would answer 401.
beforeEach(() => {
  reset();
  createUser(user, pw);
});

describe('web-panel parities', () => {
  it('an update of a product applies in every template that holds it, for that user only', () => {
    // Both updates send the same flag because a product has one visibility for its two sides: the
    // later call overwrites what the earlier one set.
    expect(call('UpdateBuyParity2', user, pw, '101', '12.5', 'false').status).toBe(200);
    expect(call('UpdateSellParity2', user, pw, '101', '-3', 'false').status).toBe(200);
    for (const template of ['1', '2']) {
      expect(product(template, 101)).toMatchObject({
        BuyParity: 12.5,
        SellParity: -3,
        isVisible: false,
      });
    }
    // The second user has the same password and reads the same template, so only the user name can
    // keep the 12.5 apart.
    createUser('other', pw);
    expect(call('GetTemplateDetails', 'other', pw, '1').value).not.toContainEqual(
      expect.objectContaining({ ScripCode: 101, BuyParity: 12.5 }),
    );
  });

  it('keeps a parity that is not a number as the text it was given', () => {
    call('UpdateBuyParity2', user, pw, '201', 'abc', 'true');
    expect(product('1', 201)).toMatchObject({ BuyParity: 'abc', isVisible: true });
  });

  it.each([
    ['a wrong password', [user, 'wrong', '101', '1', 'true'], 401],
    ['an unknown scrip code', [user, pw, '999', '1', 'true'], 400],
    ['a flag other than true or false', [user, pw, '101', '1', 'yes'], 400],
  ])('refuses %s', (_, segments, status) => {
    expect(call('UpdateBuyParity2', ...segments).status).toBe(status);
    // Each refused call carried the parity "1", which would be read back as the number 1 had it
    // been stored before the checks.
    expect(product('1', 101)?.BuyParity).not.toBe(1);
  });

  it('answers an unknown template with an empty list, and a wrong password with 401', () => {
    expect(details('12345')).toEqual([]);
    expect(call('GetTemplateDetails', user, 'x', '1').status).toBe(401);
    expect(call('GetTemplatesByUserName', user, 'x').status).toBe(401);
  });
});

describe('web-panel margins', () => {
  const search = (text: string) =>
    call('GetClientAndMargin', user, pw, text).value as { cmClientCode: string }[];

  it('finds clients by a part of the name, in any case; an empty text finds all', () => {
    expect(search('JEW').map((c) => c.cmClientCode)).toEqual(['C101', 'C102']);
    // Every string contains the empty string, so an empty search text filters nobody out.
    expect(search('')).toHaveLength(6);
    expect(search('zzz')).toEqual([]);
  });

  it('stores a valid margin as the new total margin', () => {
    expect(call('SaveClientMargin', user, pw, 'C101', '300000.5').value).toEqual({
      Saved: true,
      ClientCode: 'C101',
      TotalMargin: 300000.5,
    });
    expect(search('ravi')).toEqual([
      { cmClientCode: 'C101', cmClientName: 'Ravi Jewellers', TotalMargin: 300000.5 },
    ]);
  });

  // The case ' 5' shows why the text is matched before it is converted: Number(' 5') is 5, but the
  // pattern allows digits and a decimal point only, from start to end.
  it.each([
    ['C999', '5', 'No client has the code C999'],
    ['C101', 'abc', 'The margin must be a number of 0 or more'],
    ['C101', '-5', 'The margin must be a number of 0 or more'],
    ['C101', ' 5', 'The margin must be a number of 0 or more'],
  ])('refuses client %j with margin %j: %s', (code, margin, reason) => {
    expect(call('SaveClientMargin', user, pw, code, margin).value).toEqual({
      Saved: false,
      Reason: reason,
    });
    expect(search('ravi')).toMatchObject([{ TotalMargin: 250000 }]);
  });

  it('answers a wrong password with 401', () => {
    expect(call('GetClientAndMargin', user, 'x', 'a').status).toBe(401);
    expect(call('SaveClientMargin', user, 'x', 'C101', '5').status).toBe(401);
  });
});
