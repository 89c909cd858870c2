/*
 * Exercises the screen where buy and sell parities are set product by product, against a simulated
 * web service. Choosing a template loads its products; a save sends the buy parity, then the sell
 * parity, and after success loads the products again. The tests compare what the screen shows with
 * the requests in the simulator's log, whose number and order reveal a skipped step, a repeat or a
 * reload. Faults slow down or spoil one chosen request to see what the user is left with.
 */
import type { Page } from '@playwright/test';
import { expect, readAlert, sim, test } from './fixtures';

/**
 * Without a template the screen is left as it opens, with no products. With one, it waits for the
 * Save button of the first product, so callers can type into the table straight away.
 */
async function openSetParity(page: Page, template?: string) {
  await page.getByRole('button', { name: 'Set Parity', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Set Parity' })).toBeVisible();
  if (template) {
    await page.locator('#ddl_GetTemplatesByUserName').selectOption({ label: template });
    await expect(page.locator('#btn0')).toBeVisible();
  }
}

/**
 * Gives the logged paths of one operation for one user, so tests with different users do not count
 * each other's requests. The paths stay encoded as they were sent.
 */
const paths = async (op: string, user: string) =>
  (await sim.log('webPanel', `/${op}/${user}/`)).map((r) => r.path);

test.describe('set parity', () => {
  test('opens with an empty table, loads a template when chosen, and saves one product', async ({
    loggedIn: page,
    account,
  }) => {
    await openSetParity(page);
    const choice = page.locator('#ddl_GetTemplatesByUserName');
    await expect(choice.locator('option')).toHaveText([
      'Select template',
      'Retail',
      'Wholesale',
      'Coins',
      'Silver',
    ]);
    await expect(page.locator('#gvdataa section')).toHaveCount(0);
    // Opening the screen alone must not request any products; that happens only on a choice.
    expect(await paths('GetTemplateDetails', account.user)).toHaveLength(0);

    await choice.selectOption({ label: 'Retail' });
    const titles = page.locator('#gvdataa h2');
    await expect(titles).toHaveText([
      'GOLD 999 IMP',
      'GOLD 995',
      'GOLD COIN 10 GM',
      'GOLD COIN 8 GM',
      'SILVER 999',
      'SILVER COIN 10 GM',
    ]);
    // The ids are a prefix followed by the row number from 0: txtbox1 is the buy parity and
    // txtbox2 the sell parity. So txtbox11 is the buy parity of row 1 and txtbox21 its sell
    // parity, while chk3 and btn3 belong to row 3.
    await expect(page.locator('#txtbox11')).toHaveValue('10');
    await expect(page.locator('#txtbox21')).toHaveValue('5');
    await expect(page.locator('#chk3')).not.toBeChecked();

    await page.locator('#txtbox10').fill('15.5');
    // An emptied field is sent as 0, as the logged sell path and the reloaded table both show.
    await page.locator('#txtbox20').fill('');
    await page.locator('#chk0').uncheck();
    // This edit is in row 1 while the Save of row 0 is pressed, so it must be neither sent nor
    // kept.
    await page.locator('#txtbox11').fill('999');
    await page.locator('#btn0').click();
    expect(await readAlert(page)).toBe('Update Successfully');

    await expect(page.locator('#txtbox10')).toHaveValue('15.5');
    await expect(page.locator('#txtbox20')).toHaveValue('0');
    await expect(page.locator('#chk0')).not.toBeChecked();
    // the rebuilt table drops the edit that was not saved
    await expect(page.locator('#txtbox11')).toHaveValue('10');

    const [buy] = await paths('UpdateBuyParity2', account.user);
    const [sell] = await paths('UpdateSellParity2', account.user);
    expect(buy).toMatch(
      new RegExp(`/UpdateBuyParity2/${account.user}/pw-secret/101/15.5/false\\?_=\\d+$`),
    );
    expect(sell).toMatch(
      new RegExp(`/UpdateSellParity2/${account.user}/pw-secret/101/0/false\\?_=\\d+$`),
    );
    // One load came from choosing the template and the second from the reload after the save.
    expect(await paths('GetTemplateDetails', account.user)).toHaveLength(2);

    // the product is named by its scrip code alone, so every template shows the new parities
    await choice.selectOption({ label: 'Wholesale' });
    // Product 101 is row 0 in Retail but row 1 in Wholesale, hence the other ids for the same
    // parities.
    await expect(page.locator('#gvdataa h2').nth(1)).toHaveText('GOLD 999 IMP');
    await expect(page.locator('#txtbox11')).toHaveValue('15.5');
    await expect(page.locator('#chk1')).not.toBeChecked();
  });

  test('a value with "/" and a blank is sent as typed, in its own segment', async ({
    loggedIn: page,
    account,
  }) => {
    await openSetParity(page, 'Coins');
    // A bare slash would split the value into two segments and shift everything after it. Encoded
    // as 1%2F2%20 it stays one segment, and the trailing blank survives the way there and back.
    await page.locator('#txtbox12').fill('1/2 ');
    await page.locator('#btn2').click();
    expect(await readAlert(page)).toBe('Update Successfully');
    const [buy] = await paths('UpdateBuyParity2', account.user);
    expect(buy).toContain(`/UpdateBuyParity2/${account.user}/pw-secret/203/1%2F2%20/true?_=`);
    await expect(page.locator('#txtbox12')).toHaveValue('1/2 ');
  });

  test('a Save under way is busy and a second tap sends nothing; another product saves meanwhile', async ({
    loggedIn: page,
    account,
  }) => {
    await openSetParity(page, 'Retail');
    await sim.fault({
      service: 'webPanel',
      match: `/UpdateBuyParity2/${account.user}/pw-secret/101/`,
      // Long enough to outlast the other product's whole save on a loaded machine.
      delayMs: 9000,
      times: 1,
    });
    await page.locator('#txtbox10').fill('1');
    await page.locator('#txtbox20').fill('11');
    await page.locator('#btn0').click();
    await expect(page.locator('#btn0')).toHaveAttribute('aria-busy', 'true');
    await expect(page.locator('#btn0')).toBeDisabled();
    // Playwright's own click would wait for the button to become enabled. Calling click in the
    // page tries at once, while the button is still disabled.
    await page.locator('#btn0').evaluate((b: HTMLButtonElement) => b.click());

    await page.locator('#txtbox11').fill('2');
    await page.locator('#txtbox21').fill('22');
    await page.locator('#btn1').click();
    expect(await readAlert(page)).toBe('Update Successfully');
    // The table was rebuilt from the new answer; the first save is still under way.
    await expect(page.locator('#txtbox11')).toHaveValue('2');
    // The reload has drawn new buttons, so the busy mark must come from state kept apart from the
    // table; otherwise the first product could be saved twice.
    await expect(page.locator('#btn0')).toHaveAttribute('aria-busy', 'true');

    // The longer timeout has to cover the 9 seconds for which the first buy request is held back.
    await expect(page.locator('#btn0')).toBeEnabled({ timeout: 15_000 });
    expect(await readAlert(page)).toBe('Update Successfully');
    await expect(page.locator('#btn0')).not.toHaveAttribute('aria-busy');
    // Exactly two buy requests also prove that the second tap on the first product sent nothing.
    expect(await paths('UpdateBuyParity2', account.user)).toEqual([
      expect.stringContaining('/101/1/true?'),
      expect.stringContaining('/102/2/'),
    ]);
    // The order is the reverse of the buy requests. A sell request leaves only after its own buy
    // answer, and the answer for 101 was delayed until 102 had been saved completely.
    expect(await paths('UpdateSellParity2', account.user)).toEqual([
      expect.stringContaining('/102/22/'),
      expect.stringContaining('/101/11/true?'),
    ]);
    // The second product's reload came while this save was still open, yet the typed 1 ends up
    // saved and shown.
    await expect(page.locator('#txtbox10')).toHaveValue('1');
  });

  // The field sells is the number of sell requests expected. It is 0 when the buy step fails,
  // because the sell step is then never started, and 1 when the sell step itself fails; the
  // message then says that the buy parity has already been saved.
  for (const { name, op, fault, message, sells } of [
    {
      name: 'a failing sell request',
      op: 'UpdateSellParity2',
      fault: { status: 503 },
      message: 'Buy parity saved; sell parity not saved: Service Unavailable',
      sells: 1,
    },
    {
      name: 'a failing buy request',
      op: 'UpdateBuyParity2',
      fault: { status: 500 },
      message: 'error : Internal Server Error',
      sells: 0,
    },
    {
      name: 'a buy answer that is not JSON',
      op: 'UpdateBuyParity2',
      fault: { body: '' },
      message: 'error : the answer to the buy parity update was not understood',
      sells: 0,
    },
    {
      name: 'a sell answer that is not JSON',
      op: 'UpdateSellParity2',
      fault: { body: 'busy' },
      message: 'Buy parity saved; sell parity not saved: the answer was not understood',
      sells: 1,
    },
    {
      name: 'a sell answer that is a web page',
      op: 'UpdateSellParity2',
      fault: { body: '<html>busy</html>' },
      message:
        'Buy parity saved; sell parity not saved: the server sent a web page instead of data',
      sells: 1,
    },
  ]) {
    test(`${name} shows its error and keeps the typed values`, async ({
      loggedIn: page,
      account,
    }) => {
      await openSetParity(page, 'Retail');
      await sim.fault({
        service: 'webPanel',
        match: `/${op}/${account.user}/`,
        times: 1,
        ...fault,
      });
      await page.locator('#txtbox14').fill('42');
      await page.locator('#txtbox24').fill('-7');
      await page.locator('#btn4').click();
      expect(await readAlert(page)).toBe(message);
      await expect(page.locator('#txtbox14')).toHaveValue('42');
      await expect(page.locator('#txtbox24')).toHaveValue('-7');
      expect(await paths('UpdateSellParity2', account.user)).toHaveLength(sells);
      // The single load is the one from opening the template. A failed save does not reload, which
      // is why the typed 42 and -7 are still in their fields.
      expect(await paths('GetTemplateDetails', account.user)).toHaveLength(1);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  test('the products of the template chosen last are shown, whatever answer comes last', async ({
    loggedIn: page,
    account,
  }) => {
    await openSetParity(page);
    // The path ends in the template's number, and 1 is Retail. Its answer is held back so that it
    // arrives after the one for Coins, which is chosen second.
    await sim.fault({
      service: 'webPanel',
      match: `/GetTemplateDetails/${account.user}/pw-secret/1?`,
      delayMs: 1200,
      times: 1,
    });
    const choice = page.locator('#ddl_GetTemplatesByUserName');
    await choice.selectOption({ label: 'Retail' });
    await choice.selectOption({ label: 'Coins' });
    const titles = page.locator('#gvdataa h2');
    await expect(titles).toHaveText(['GOLD COIN 10 GM', 'GOLD COIN 8 GM', 'SILVER COIN 10 GM']);
    // The delayed answer for "Retail" has been sent and has reached the page.
    await sim.answered(page, 'webPanel', `/GetTemplateDetails/${account.user}/`, 2);
    // The same check is repeated on purpose: the first passes before the late answer arrives, and
    // only this one shows that the answer did not replace the products of Coins.
    await expect(titles).toHaveText(['GOLD COIN 10 GM', 'GOLD COIN 8 GM', 'SILVER COIN 10 GM']);
  });

  test('a parity of ".." is refused before sending, since it would drop the scrip code segment', async ({
    loggedIn: page,
    account,
  }) => {
    await openSetParity(page, 'Retail');
    // URL handling treats a segment of two dots as a step up and removes the segment before it,
    // here the scrip code. Percent-encoding does not help, since encoded dots are read the same
    // way, so the value has to be refused.
    await page.locator('#txtbox10').fill('..');
    await page.locator('#btn0').click();
    expect(await readAlert(page)).toBe('error : a value of only "." or ".." cannot be sent');
    await expect(page.locator('#txtbox10')).toHaveValue('..');
    expect(await paths('UpdateBuyParity2', account.user)).toEqual([]);
    expect(await paths('UpdateSellParity2', account.user)).toEqual([]);
  });

  // Three ways to fail: an error status, a list with an entry that is not accepted, and an object
  // where a list is expected. The last two are valid JSON, so successful parsing alone must not
  // count as a good answer.
  for (const [name, fault] of [
    ['fails', { status: 500 }],
    ['cannot be read', { body: '[{"ScripName":"X","ScripCode":1,"BuyParity":0,"SellParity":0}]' }],
    ['is no list', { body: '{"Message":"busy"}' }],
  ] as const) {
    test(`a details load that ${name} after a good one leaves no products and offers Try again`, async ({
      loggedIn: page,
      account,
    }) => {
      // Coins is loaded before the fault is set. The match covers any template of this user, so a
      // fault set earlier would be used up by this first load.
      await openSetParity(page, 'Coins');
      await sim.fault({
        service: 'webPanel',
        match: `/GetTemplateDetails/${account.user}/`,
        times: 1,
        ...fault,
      });
      await page.locator('#ddl_GetTemplatesByUserName').selectOption({ label: 'Wholesale' });
      await expect(page.getByRole('alert')).toContainText(
        'The products of Wholesale could not be loaded.',
      );
      // No product of Coins is left to be saved under the name of Wholesale.
      await expect(page.locator('#gvdataa section')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      // The fault applied once only, so the retry gets a good answer. It must ask for Wholesale
      // again, as the log shows: template 3 first, then 2 twice.
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('#gvdataa h2')).toHaveText([
        'GOLD 999 (1 KG)',
        'GOLD 999 IMP',
        'SILVER 999 (30 KG) MINI BAR',
        'SILVER 999',
      ]);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(await paths('GetTemplateDetails', account.user)).toEqual([
        expect.stringContaining('/3?'),
        expect.stringContaining('/2?'),
        expect.stringContaining('/2?'),
      ]);
    });
  }

  test('a slow details load shows no products of the template chosen before', async ({
    loggedIn: page,
    account,
  }) => {
    await openSetParity(page, 'Coins');
    await sim.fault({
      service: 'webPanel',
      match: `/GetTemplateDetails/${account.user}/`,
      delayMs: 1000,
      times: 1,
    });
    await page.locator('#ddl_GetTemplatesByUserName').selectOption({ label: 'Wholesale' });
    // The hint can be seen only while the answer is held back for a second. The table must already
    // be empty by then, so that no product of Coins can be edited under the name of Wholesale.
    await expect(page.locator('.parity-hint')).toHaveText('Loading the products of Wholesale…');
    await expect(page.locator('#gvdataa section')).toHaveCount(0);
    await expect(page.locator('#gvdataa h2')).toHaveCount(4);
  });

  test('a failing template list says so and offers only its first entry', async ({
    loggedIn: page,
    account,
  }) => {
    // The fault is in place before the screen opens, because the template list is requested on
    // opening.
    await sim.fault({
      service: 'webPanel',
      match: `/GetTemplatesByUserName/${account.user}/`,
      status: 503,
      times: 1,
    });
    await openSetParity(page);
    expect(await readAlert(page)).toBe('error : Service Unavailable');
    await expect(page.locator('#ddl_GetTemplatesByUserName option')).toHaveText([
      'Select template',
    ]);
  });
});
