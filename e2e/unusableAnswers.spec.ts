// Answers that hold no data: a web page sent with a success status, a settings file that names no
// server, a record line of empty fields. Each ends in a message that says what was wrong.
import { openFromHome, titles } from './desk';
import { expect, readAlert, settingsSite, sim, submitLogin, test, uniqueName } from './fixtures';
import { openBoard, ownTemplate, rateLine, rows } from './rates';

const webPage = '<html><body>500</body></html>';

test.describe('a settings file that gives no server address stops before the login', () => {
  for (const [name, content, message] of [
    ['empty', '', 'gives no server addresses'],
    [
      'JSON',
      '{"orderserver":"127.0.0.1","mobileadminorderport":7001}',
      'gives no server addresses',
    ],
    ['a web page', `\n<!DOCTYPE html>\n${webPage}`, 'web page'],
  ] as const) {
    test(name, async ({ page, account }) => {
      // A fresh path per test keeps parallel tests from overwriting each other's settings file.
      const path = uniqueName('s');
      await sim.configureSite(path, { content });
      await page.goto('/');
      await submitLogin(page, account, `${settingsSite}/${path}`);
      // The third column picks the alert: a web page is reported with the general settings error,
      // while other content that names no server is reported with the address of the file.
      const expected =
        message === 'web page'
          ? 'Error 2, Issue in gettings settings of server.the server sent a web page instead of data'
          : `The settings file at ${settingsSite}/${path} gives no server addresses.`;
      expect(await readAlert(page)).toBe(expected);
      // The alert alone would not prove that the login stopped; the order service's log shows that
      // no doLogin request for this user arrived.
      expect(await sim.log('order', `/doLogin/${account.user}/`)).toHaveLength(0);
      await expect(page.locator('#loginForm')).toBeVisible();
    });
  }
});

test('a client name answer that is a web page is no name', async ({ loggedIn: page, account }) => {
  const id = await ownTemplate(account.user, [rateLine('101', 'GOLD 999', '76450', '76510')]);
  await openBoard(page, id);
  await rows(page).first().click();
  // The fault is limited to one answer and to this user's path, so other tests running against the
  // same simulator are not hit by it.
  await sim.fault({
    service: 'order',
    match: `/GetClientName/${account.user}/`,
    body: webPage,
    times: 1,
  });
  await page.locator('#txtClientCode').fill('C102');
  await page.locator('#btnClientCode').click();
  expect(await readAlert(page)).toBe('error : the server sent a web page instead of data');
  // The box stays empty: none of the web page's markup is taken for a name.
  await expect(page.locator('#divClientName')).toBeEmpty();
});

test('a record line of empty fields is an incomplete record', async ({
  loggedIn: page,
  account,
}) => {
  await openFromHome(page, 'Trades', 'Trades');
  // The list's own first fetch is answered before the fault is switched on.
  await expect(titles(page)).not.toHaveCount(0);
  // Twenty commas make a line of 21 empty fields, which still counts as one record: the list shows
  // one title with no text, and the complaint comes when it is opened.
  await sim.fault({
    service: 'order',
    match: `/getTradesListFilter/${account.user}/`,
    body: `${','.repeat(20)}\n`,
    times: 1,
  });
  await page.locator('#btnAll').click();
  await expect(titles(page)).toHaveText(['']);
  await page.locator('.record-head').click();
  expect(await readAlert(page)).toBe('Incomplete record');
  await expect(page.getByRole('heading', { name: 'Trades' })).toBeVisible();
});
