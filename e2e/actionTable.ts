// The table of actions that change the back office: each case says how to reach the action's
// control, and these bodies check it under a slow service (busy, sent once, said, recorded) and
// under a service that takes the request and drops its answer (not confirmed, read back).
import type { Locator, Page } from '@playwright/test';
import { type Account, expect, readAlert, sim } from './fixtures';

export interface ActionCase {
  name: string;
  /** Goes to the screen and returns the control that starts the action. */
  reach: (page: Page, account: Account) => Promise<Locator>;
  /**
   * The confirming button of the question the control asks first, if it asks one: a button of
   * the question dialog by its label, or one the screen shows in place.
   */
  confirm?: string | ((page: Page) => Locator);
  service: string;
  /** Part of the path of the action's request, after the operation. */
  path: (account: Account) => string;
  /** Waits for the outcome to be shown. */
  outcome: (page: Page) => Promise<void>;
  /** The activity entry the action leaves (none for a look-up). */
  entry?: { action: string; subject: string | RegExp; answer: string | RegExp };
  /**
   * What the read-back says after the service took the request and no answer came back; given
   * how many times the service took it where that shows (a browser may resend it once).
   */
  found?: string | RegExp | ((taken: number) => string);
}

interface Entry {
  user: string;
  action: string;
  subject: string;
  outcome: string;
  answer: string;
  sent: string[];
}

/** The activity record on the phone, as the page's database holds it. */
export function activityEntries(page: Page): Promise<Entry[]> {
  return page.evaluate(
    () =>
      new Promise<Entry[]>((resolve, reject) => {
        const opening = indexedDB.open('talvora-activity');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const all = db.transaction('entries').objectStore('entries').getAll();
          all.onsuccess = () => resolve(all.result as Entry[]);
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

function expectText(shown: string | undefined, want: string | RegExp) {
  if (typeof want === 'string') expect(shown).toBe(want);
  else expect(shown).toMatch(want);
}

/** Waits for the message box and checks its text. */
export const said = (text: string | RegExp) => async (page: Page) => {
  expectText(await readAlert(page), text);
};

function confirmButton(page: Page, confirm: NonNullable<ActionCase['confirm']>): Locator {
  return typeof confirm === 'string'
    ? page.getByRole('alertdialog').getByRole('button', { name: confirm, exact: true })
    : confirm(page);
}

async function templateOf(page: Page): Promise<string> {
  return page.locator('#ddl_GetTemplatesByUserName').inputValue();
}

/** Busy while under way, one request for a double tap, the outcome said and recorded. */
export async function busyAndSentOnce(page: Page, account: Account, action: ActionCase) {
  const control = await action.reach(page, account);
  await expect(control).toBeEnabled();
  // The card board's template id names the request; every other path names the user.
  const match =
    action.service === 'broadcast'
      ? `/GetLiveRateByTemplateID/${await templateOf(page)}?`
      : action.path(account);
  await sim.fault({ service: action.service, match, delayMs: 1500, times: 1 });

  // Two taps in one go: on the control itself, or on the question's confirming button.
  const tapTwice = (target: Locator) =>
    target.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
  if (action.confirm) {
    await control.click();
    await tapTwice(confirmButton(page, action.confirm));
  } else {
    await tapTwice(control);
  }
  await expect(control).toHaveAttribute('aria-busy', 'true');
  await expect(control).toBeDisabled();
  await expect(page.getByRole('progressbar')).toHaveCount(1);
  // A tap while busy does nothing either.
  await control.evaluate((b: HTMLElement) => b.click());

  await action.outcome(page);
  expect(await sim.log(action.service, match)).toHaveLength(1);
  const { entry } = action;
  if (entry) {
    await expect.poll(() => activityEntries(page)).toHaveLength(1);
    const [kept] = await activityEntries(page);
    expect(kept).toMatchObject({ user: account.user, action: entry.action, outcome: 'done' });
    expectText(kept?.subject, entry.subject);
    expectText(kept?.answer, entry.answer);
    expect(kept?.sent.join(' ')).not.toContain(account.password);
  } else {
    expect(await activityEntries(page)).toEqual([]);
  }
}

/** The service acts and drops the answer: "Not confirmed", what it holds read back, recorded. */
export async function readsBackUnanswered(page: Page, account: Account, action: ActionCase) {
  const control = await action.reach(page, account);
  const match = action.path(account);
  await sim.fault({ service: action.service, match, passThenDrop: true });
  await control.click();
  if (action.confirm) await confirmButton(page, action.confirm).click();
  const notConfirmed = await readAlert(page);
  expect(notConfirmed).toMatch(/^Not confirmed: the server may have done it\. \(cannot reach /);
  const found = await readAlert(page);
  // Sent by the app once; the browser may have sent it again by itself.
  const taken = (await sim.log(action.service, match)).length;
  expect(taken).toBeGreaterThanOrEqual(1);
  expect(taken).toBeLessThanOrEqual(2);
  const want = typeof action.found === 'function' ? action.found(taken) : action.found;
  expectText(found, want ?? '');
  // Nothing is busy any more (a deleted alert's control has gone with it).
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect.poll(() => activityEntries(page)).toHaveLength(1);
  const [kept] = await activityEntries(page);
  expect(kept).toMatchObject({ outcome: 'unknown', answer: `${notConfirmed} ${found}` });
}
