import type { Page } from '@playwright/test';
import { expect, host, test } from './fixtures';

const fields = [
  'myColor_Background',
  'Color_ForeColor',
  'myColor_Background_SELL',
  'Color_ForeColor_SELL',
];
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
  const shown = new Promise<string>((resolve) =>
    page.once('dialog', (box) => {
      resolve(box.message());
      void box.accept();
    }),
  );
  await page.locator(button).click();
  return shown;
}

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

    await page.locator('#myColor_Background').fill('#12ab-zz34');
    await expect(page.locator('#myColor_Background')).toHaveValue('12ab34');
    await page.locator('#Color_ForeColor_SELL').fill('000');
    expect(await plainAlertOf(page, '#BtnSaveBackgroundForeColor')).toBe('Saved Successfully');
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
    await expect(picker).toHaveValue('#ffffff');
    await picker.fill('#a1b2c3');
    await expect(page.locator('#Color_ForeColor')).toHaveValue('a1b2c3');
  });

  test('"Set Default" stores the defaults and says so', async ({ loggedIn: page }) => {
    await page.evaluate(() => {
      localStorage.setItem('talvora.myColor_Background', '#00ff00');
      localStorage.setItem('talvora.Color_ForeColor', '#123');
    });
    await openColours(page);
    expect(await fieldValues(page)).toEqual(['00ff00', '123', 'ff0000', 'FFF']);
    expect(await plainAlertOf(page, '#BtnSetDefault')).toBe('Saved Successfully');
    expect(await fieldValues(page)).toEqual(['0000ff', 'FFF', 'ff0000', 'FFF']);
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
    let alerted = false;
    page.on('dialog', (d) => {
      alerted = true;
      void d.dismiss();
    });
    await openColours(page);
    await page.locator('#myColor_Background_SELL').fill('ff00');
    await page.locator('#BtnSaveBackgroundForeColor').click();
    await expect(page.getByText('Enter 3 or 6 hex digits, such as FFF or 0000ff.')).toBeVisible();
    await expect(page.locator('#myColor_Background_SELL')).toBeFocused();
    expect(alerted).toBe(false);
    expect(await stored(page)).toEqual({});
  });
});

test.describe('legacy server screen', () => {
  const openLegacy = async (page: Page) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Legacy server' }).click();
    await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
  };

  test('opens with the built-in values and "Save" stores what was typed', async ({ page }) => {
    await openLegacy(page);
    await expect(page.locator('#ipaddress')).toHaveValue(host);
    await expect(page.locator('#portnumber')).toHaveValue('8888');
    await expect(page.locator('#ipaddress')).toHaveAttribute('placeholder', 'Enter Ip Address');
    await expect(page.locator('#portnumber')).toHaveAttribute('placeholder', 'Enter Port Number');
    await page.locator('#ipaddress').fill(' 10.1.2.3 ');
    await page.locator('#portnumber').fill('9999');
    await page.locator('#submitButton').click();
    await expect(page.locator('#loginForm')).toBeVisible();
    expect(await stored(page)).toEqual({ ip: ' 10.1.2.3 ', port: '9999' });

    await page.getByRole('button', { name: 'Legacy server' }).click();
    await expect(page.locator('#ipaddress')).toHaveValue(host);
    await expect(page.locator('#portnumber')).toHaveValue('8888');
  });

  test('"Save" with empty fields stores two empty texts', async ({ page }) => {
    await openLegacy(page);
    await page.locator('#ipaddress').fill('');
    await page.locator('#portnumber').fill('');
    await page.locator('#submitButton').click();
    await expect(page.locator('#loginForm')).toBeVisible();
    expect(await stored(page)).toEqual({ ip: '', port: '' });
  });

  test('"Cancel" stores nothing', async ({ page }) => {
    await openLegacy(page);
    await page.locator('#ipaddress').fill('10.9.9.9');
    await page.locator('#Cancel').click();
    await expect(page.locator('#loginForm')).toBeVisible();
    expect(await stored(page)).toEqual({});
  });
});
