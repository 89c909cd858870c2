// The app by keyboard: messages and questions take the focus as they open and give it back as
// they close, and on every screen state Tab reaches every control, each named and showing a focus
// ring that stands out at 3:1 from the ground it is drawn on.
import type { Page } from '@playwright/test';
import { expect, sim, submitLogin, test } from './fixtures';
import { contrast } from './layoutChecks';
import { screenStates } from './screenStates';

test.describe('boxes take the focus and give it back', () => {
  test('the message box: OK has the focus and keeps Tab; Escape closes it, back on Login', async ({
    page,
    account,
  }) => {
    await page.goto('/');
    await page.locator('#username').fill(account.user);
    await page.locator('#password').fill('wrong');
    await page.getByRole('button', { name: 'Login', exact: true }).focus();
    await page.keyboard.press('Enter');
    const box = page.getByRole('alertdialog');
    await expect(box.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(box.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(box).toBeHidden();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeFocused();
  });

  test('a question: Cancel has the focus, Tab goes round its buttons, Escape cancels it', async ({
    loggedIn: page,
    account,
  }) => {
    const stop = page.locator('#StopTradingg');
    await stop.focus();
    await page.keyboard.press('Enter');
    const box = page.getByRole('alertdialog');
    const cancel = box.getByRole('button', { name: 'Cancel' });
    const confirm = box.getByRole('button', { name: 'Stop Trading' });
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(confirm).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(confirm).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(box).toBeHidden();
    await expect(stop).toBeFocused();
    expect(await sim.log('order', `/stopAllTrading/${account.user}/`)).toHaveLength(0);

    // Confirmed, the question gives the focus back too, and the message of the outcome after it.
    await page.keyboard.press('Enter');
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(confirm).toBeFocused();
    await page.keyboard.press('Enter');
    const ok = box.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(box).toBeHidden();
    await expect(stop).toBeFocused();
    expect(await sim.log('order', `/stopAllTrading/${account.user}/`)).toHaveLength(1);
  });

  test('the whole text of a cut text: the box has the focus, and Escape closes it', async ({
    loggedIn: page,
  }) => {
    const long = `Trading closes early today ${'and reopens on Monday with new rates '.repeat(8)}`;
    await page.route('**/GetLiveRateMessage?*', (route) =>
      route.fulfill({ body: long, headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    await page.evaluate(() => localStorage.setItem('talvora.boardChoice', 'silver'));
    await page.getByRole('button', { name: 'Market Watch' }).click();
    const message = page.locator('#liveRateMessage');
    await expect(message).toHaveText(long.split('\n')[0] ?? '');
    await message.click();
    const box = page.getByRole('alertdialog');
    await expect(box).toContainText('Trading closes early today');
    await expect(box.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(box).toBeHidden();
  });
});

/** What Tab met on the screen, and the controls it never reached. */
interface TabWalk {
  /** Controls focused without a ring of at least 2 px drawn around them (or their label). */
  noRing: string[];
  /** Rings drawn at less than 3:1 against the ground they lie on. */
  faintRing: string[];
  /** Controls focused whose accessible name is empty (an icon with no name). */
  unnamed: string[];
  unreached: string[];
}

/** Whether the focused control has an accessible name, as the accessibility tree gives it. */
async function focusedHasName(page: Page): Promise<boolean> {
  const tree = await page.locator(':focus').ariaSnapshot();
  return /^- [\w-]+ "[^"]*\S[^"]*"/.test(tree.split('\n')[0] ?? '');
}

/** Marks the control that has the focus as reached, with whether it shows a ring. */
const noteFocused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    if (!at || at === document.body) return { key: 'nowhere', ring: true };
    const ringed = (el: Element) => {
      const s = getComputedStyle(el);
      return s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) >= 2;
    };
    const label = at.closest('label');
    const ring = ringed(at) || (label !== null && ringed(label));
    at.dataset.tabbed = 'yes';
    const id = at.id ? `#${at.id}` : '';
    const name = (at.getAttribute('aria-label') ?? at.textContent ?? '').trim().slice(0, 30);
    // The ground under the ring: a ring drawn inside the control lies on the control's own
    // colours (what it draws at the ring's middle), one outside on what the control stands in.
    // The ring that shows: the control's own, or its label's where the control is not seen.
    const holder =
      ringed(at) && at.checkVisibility({ opacityProperty: true })
        ? at
        : label && ringed(label)
          ? label
          : null;
    const style = getComputedStyle(holder ?? at);
    const box = (holder ?? at).getBoundingClientRect();
    const middle =
      Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth) / 2;
    const inside =
      middle < 0
        ? document
            .elementsFromPoint(box.left - middle, box.top + box.height / 2)
            .filter((el) => holder?.contains(el))
        : [];
    const around: Element[] = [];
    for (let el = holder?.parentElement; el; el = el.parentElement) around.push(el);
    let ground: string | undefined;
    for (const el of [...inside, ...around]) {
      const s = getComputedStyle(el);
      if (s.backgroundImage !== 'none') break;
      if (/^rgb\(/.test(s.backgroundColor)) {
        ground = s.backgroundColor;
        break;
      }
    }
    return {
      key: `<${at.tagName.toLowerCase()}${id}> "${name}"`,
      ring,
      colours: holder && ground ? { ring: style.outlineColor, ground } : undefined,
    };
  });

/** Controls the keyboard ought to reach now: shown, enabled, and inside the open dialog, if any. */
const reachable = (page: Page) =>
  page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type=hidden]), select, textarea, summary, [tabindex]:not([tabindex="-1"]), [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=option]';
    const dialog = [...document.querySelectorAll('[aria-modal=true]')].at(-1);
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter(
        (el) =>
          el.checkVisibility({ visibilityProperty: true }) &&
          el.getBoundingClientRect().width > 0 &&
          !el.matches(':disabled') &&
          !el.closest('[inert], [aria-hidden=true]') &&
          (!dialog || dialog.contains(el)) &&
          // Radio buttons of one group are one stop: the arrow keys move within it.
          !(
            el instanceof HTMLInputElement &&
            el.type === 'radio' &&
            !el.checked &&
            el.name !== ''
          ) &&
          el.dataset.tabbed !== 'yes',
      )
      .map((el) => {
        const id = el.id ? `#${el.id}` : '';
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
        return `<${el.tagName.toLowerCase()}${id}> "${name}"`;
      });
  });

async function walkByTab(page: Page): Promise<TabWalk> {
  const noRing: string[] = [];
  const faintRing: string[] = [];
  const unnamed: string[] = [];
  const total = (await reachable(page)).length;
  let first: string | undefined;
  for (let i = 0; i < total + 20; i++) {
    await page.keyboard.press('Tab');
    const { key, ring, colours } = await noteFocused(page);
    if (key === first) break;
    first ??= key === 'nowhere' ? undefined : key;
    if (key === 'nowhere') continue;
    if (!ring) noRing.push(key);
    if (colours && contrast(colours.ring, colours.ground) < 3 - 0.005)
      faintRing.push(`${key}: ${colours.ring} on ${colours.ground}`);
    if (!(await focusedHasName(page))) unnamed.push(key);
  }
  return {
    noRing: [...new Set(noRing)],
    faintRing: [...new Set(faintRing)],
    unnamed: [...new Set(unnamed)],
    unreached: await reachable(page),
  };
}

for (const state of screenStates) {
  test.describe(() => {
    test.use({ firstRun: state.firstRun ?? false });
    test(`keyboard: ${state.name}`, async ({ page, account }) => {
      await page.goto('/');
      if (!state.loggedOut) {
        await submitLogin(page, account);
        await expect(page.locator('#StartTradingg')).toBeVisible();
      }
      await state.open(page, account);
      const walk = await walkByTab(page);
      expect(walk, `${state.name}: every control reached by Tab, named, with its ring`).toEqual({
        noRing: [],
        faintRing: [],
        unnamed: [],
        unreached: [],
      });
    });
  });
}
