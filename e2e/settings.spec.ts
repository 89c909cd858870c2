/*
 * Drives two settings screens in a browser and checks what each leaves in localStorage. The colour
 * tests start from a logged-in page and the legacy server tests from the login screen, where that
 * screen has its own button. After a Save, a refusal or a Cancel, the tests compare the stored
 * keys as a whole, so a key too many fails just as a missing one does. Messages are waited for
 * before the storage is read, since a read taken earlier could miss a write that comes late.
 */
import type { Page } from '@playwright/test';
import { expect, host, test } from './fixtures';

/**
 * The order matters: fieldValues answers in it, so the expected arrays read BUY background, BUY
 * text, SELL background, SELL text.
 */
const fields = [
  'myColor_Background',
  'Color_ForeColor',
  'myColor_Background_SELL',
  'Color_ForeColor_SELL',
];
/**
 * Picks out just the colour keys and the legacy address, so what a login stores does not disturb
 * the comparisons. The prefix is cut off: talvora.ip comes back as ip. An empty object means that
 * none of these keys exists, not that their values are blank.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries({ ...localStorage })
        .filter(([k]) => /Color|^talvora\.(ip|port)$/.test(k))
        .map(([k, v]) => [k.replace('talvora.', ''), v]),
    ),
  );
const fieldValues = (page: Page) =>
  Promise.all(fields.map((id) => page.locator(`#${id}`).inputValue()));

/** Clicks a button that answers with the platform's plain alert box; gives its text. */
async function plainAlertOf(page: Page, button: string): Promise<string> {
  // The listener has to be in place before the click, because an open alert holds up the page and
  // the click with it. A promise runs its function at once, so it is.
  const shown = new Promise<string>((resolve) =>
    page.once('dialog', (box) => {
      resolve(box.message());
      // Without an answer the alert would stay open and the click below might never finish.
      void box.accept();
    }),
  );
  await page.locator(button).click();
  return shown;
}

/**
 * Works from home only, where the tiles are; a test on another screen has to go back there first.
 */
async function openColours(page: Page): Promise<void> {
  await page.locator('.tiles').getByRole('button', { name: 'Setting' }).click();
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
}

test.describe('colour theme screen', () => {
  test('shows the defaults without "#", saves the fields and shows them again', async ({
    loggedIn: page,
  }) => {
    await openColours(page);
    expect(await fieldValues(page)).toEqual(['0000ff', 'FFF', 'ff0000', 'FFF']);
    await expect(page.getByText('Select Background BUY color :')).toBeVisible();
    await expect(page.getByText('Select Text SELL Color :')).toBeVisible();

    // Characters that are no hex digits are dropped while filling: "#", "-" and both "z" go, and
    // 12ab34 is left.
    await page.locator('#myColor_Background').fill('#12ab-zz34');
    await expect(page.locator('#myColor_Background')).toHaveValue('12ab34');
    await page.locator('#Color_ForeColor_SELL').fill('000');
    expect(await plainAlertOf(page, '#BtnSaveBackgroundForeColor')).toBe('Saved Successfully');
    // Storage holds the "#" that the fields leave out. Three digits stay three (000 becomes #000,
    // not #000000), and the two untouched fields are stored along with the changed ones.
    expect(await stored(page)).toEqual({
      myColor_Background: '#12ab34',
      Color_ForeColor: '#FFF',
      myColor_Background_SELL: '#ff0000',
      Color_ForeColor_SELL: '#000',
    });

    await page.getByRole('button', { name: 'Home' }).click();
    await openColours(page);
    expect(await fieldValues(page)).toEqual(['12ab34', 'FFF', 'ff0000', '000']);
  });

  test('the picker writes six digits into its field', async ({ loggedIn: page }) => {
    await openColours(page);
    const picker = page.getByLabel('Pick Select Text BUY Color');
    // A colour input holds six digits only, so the field's FFF reaches the picker as #ffffff.
    await expect(picker).toHaveValue('#ffffff');
    await picker.fill('#a1b2c3');
    await expect(page.locator('#Color_ForeColor')).toHaveValue('a1b2c3');
  });

  test('"Set Default" stores the defaults and says so', async ({ loggedIn: page }) => {
    // Written before the screen opens, since it fills its fields on opening. The SELL keys are
    // left out on purpose: those two fields must fall back to their defaults.
    await page.evaluate(() => {
      localStorage.setItem('talvora.myColor_Background', '#00ff00');
      localStorage.setItem('talvora.Color_ForeColor', '#123');
    });
    await openColours(page);
    expect(await fieldValues(page)).toEqual(['00ff00', '123', 'ff0000', 'FFF']);
    expect(await plainAlertOf(page, '#BtnSetDefault')).toBe('Saved Successfully');
    expect(await fieldValues(page)).toEqual(['0000ff', 'FFF', 'ff0000', 'FFF']);
    // The defaults are written out as values; the keys are not removed.
    expect(await stored(page)).toEqual({
      myColor_Background: '#0000ff',
      Color_ForeColor: '#FFF',
      myColor_Background_SELL: '#ff0000',
      Color_ForeColor_SELL: '#FFF',
    });
  });

  test('a field that is no colour is pointed out and nothing is stored', async ({
    loggedIn: page,
  }) => {
    // plainAlertOf would wait for an alert that must not come, so a flag records one instead.
    // Dismissing it keeps a wrong alert from blocking the rest of the test.
    let alerted = false;
    page.on('dialog', (d) => {
      alerted = true;
      void d.dismiss();
    });
    await openColours(page);
    // Four hex digits pass the filter on characters but are neither 3 nor 6 long, so it is Save
    // that has to refuse them.
    await page.locator('#myColor_Background_SELL').fill('ff00');
    await page.locator('#BtnSaveBackgroundForeColor').click();
    await expect(page.getByText('Enter 3 or 6 hex digits, such as FFF or 0000ff.')).toBeVisible();
    await expect(page.locator('#myColor_Background_SELL')).toBeFocused();
    expect(alerted).toBe(false);
    // The other three fields hold valid colours, yet they are not stored either: Save is all or
    // nothing.
    expect(await stored(page)).toEqual({});
  });
});

test.describe('legacy server screen', () => {
  const openLegacy = async (page: Page) => {
    await page.getByRole('button', { name: 'Legacy server' }).click();
    await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
  };
  const inUse = (page: Page) => page.locator('#legacyInUse');

  test('round trip: Save stores the address, the screen opens with it, "Use the order service" removes it', async ({
    page,
  }) => {
    await page.goto('/');
    await openLegacy(page);
    // With nothing stored the fields still show a suggested host and port. That alone does not put
    // the legacy server to use, as the text below them states.
    await expect(page.locator('#ipaddress')).toHaveValue(host);
    await expect(page.locator('#portnumber')).toHaveValue('8888');
    await expect(page.locator('#ipaddress')).toHaveAttribute('placeholder', 'Enter Ip Address');
    await expect(page.locator('#portnumber')).toHaveAttribute('placeholder', 'Enter Port Number');
    await expect(inUse(page)).toHaveText('The delivery lists now come from the order service.');
    // The button that removes the address exists only while one is stored.
    await expect(page.locator('#useOrderService')).toHaveCount(0);

    await page.locator('#ipaddress').fill('10.9.9.9');
    await page.locator('#portnumber').fill('9999');
    await page.locator('#submitButton').click();
    await expect(page.locator('#loginForm')).toBeVisible();
    expect(await stored(page)).toEqual({ ip: '10.9.9.9', port: '9999' });

    await openLegacy(page);
    await expect(page.locator('#ipaddress')).toHaveValue('10.9.9.9');
    await expect(page.locator('#portnumber')).toHaveValue('9999');
    await expect(inUse(page)).toHaveText(
      'The delivery lists now come from the legacy server 10.9.9.9:9999.',
    );
    await page.locator('#useOrderService').click();
    await expect(page.locator('#loginForm')).toBeVisible();
    expect(await stored(page)).toEqual({});

    await openLegacy(page);
    await expect(page.locator('#ipaddress')).toHaveValue(host);
    await expect(inUse(page)).toHaveText('The delivery lists now come from the order service.');
  });

  // The last column names the refused fields from top to bottom, and its first entry is where the
  // focus must land. 65536 is one above the highest port, and blanks around a host are refused,
  // not trimmed away.
  for (const [name, ip, port, refused] of [
    ['a host with a path', '10.9.9.9/x', '8888', ['ipaddress']],
    ['a host with a scheme', 'http://10.9.9.9', '8888', ['ipaddress']],
    ['empty fields', '', '', ['ipaddress', 'portnumber']],
    ['blanks around the host', ' 10.9.9.9 ', '8888', ['ipaddress']],
    ['a port out of range', '10.9.9.9', '65536', ['portnumber']],
    ['a port that is no whole number', 'legacy.example', '88.8', ['portnumber']],
  ] as const) {
    test(`Save refuses ${name}, says what is allowed and stores nothing`, async ({ page }) => {
      await page.goto('/');
      await openLegacy(page);
      await page.locator('#ipaddress').fill(ip);
      await page.locator('#portnumber').fill(port);
      await page.locator('#submitButton').click();
      const messages = {
        ipaddress:
          'Enter a host name or an IP address, such as orders.dealer.example or 10.9.9.9 (no "http://", "/", "?", "#", "@" or blanks).',
        portnumber: 'Enter a whole number from 1 to 65535.',
      };
      for (const field of ['ipaddress', 'portnumber'] as const) {
        const input = page.locator(`#${field}`);
        // The rows give `refused` a union of tuple types whose includes() accepts no common
        // argument, so the cast is there for the type checker alone.
        if (refused.includes(field as never)) {
          await expect(input).toHaveAttribute('aria-invalid', 'true');
          await expect(input).toHaveAccessibleDescription(messages[field]);
        } else {
          // The accepted field is checked as well: in the row with port 65536 the host must not be
          // marked.
          await expect(input).toHaveAttribute('aria-invalid', 'false');
        }
      }
      await expect(page.locator(`#${refused[0]}`)).toBeFocused();
      await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
      expect(await stored(page)).toEqual({});
    });
  }

  test('"Cancel" stores nothing', async ({ page }) => {
    await page.goto('/');
    await openLegacy(page);
    await page.locator('#ipaddress').fill('10.9.9.9');
    await page.locator('#Cancel').click();
    await expect(page.locator('#loginForm')).toBeVisible();
    expect(await stored(page)).toEqual({});
  });
});
