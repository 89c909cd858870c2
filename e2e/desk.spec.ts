/*
 * Checks the desk's record lists and the order form behind them, on the page and in the requests
 * the simulator logs. A test opens a list from its home tile, acts on it and waits with recorded()
 * for the exact address. Those counts include earlier requests for the same address, so a 2 often
 * means the opening fetch plus a refresh. The filter is shared by the lists and kept in storage,
 * and a changed order leads back to a list fetched anew. Faults are set just before the action
 * they are meant for, because they are used up after one request.
 */
import { answerQuestion, openFromHome, recorded, titles } from './desk';
import { expect, readAlert, sim, test } from './fixtures';

test.describe('trades and pending orders', () => {
  test('a filter set on Trades holds on Orders and after a restart', async ({
    loggedIn: page,
    account,
  }) => {
    const creds = `${account.user}/${account.password}`;
    await openFromHome(page, 'Trades', 'Trades');
    // With no filter stored, both places in the address hold *, which asks for every record.
    await recorded('order', `/getTradesListFilter/${creds}/*/*`);
    // Newest first: the answer's last trade at the top, in the sell class, price cut to its integer part.
    await expect(titles(page)).toHaveText([
      'SILVER 999 (30 KG) MINI BAR',
      'GOLD 995',
      'GOLD COIN 10 GM',
      'SILVER 999',
      'GOLD 999 IMP',
    ]);
    // Given a list, toHaveClass wants exactly as many elements as patterns, so this also checks
    // that a record block has two rows and that both carry the sell class.
    await expect(page.locator('.record-block').nth(1).locator('.record-row')).toHaveClass([
      /Red_tr/,
      /Red_tr/,
    ]);
    // The oldest trade's price is 76455.50. It is cut, not rounded, so the list shows 76455 and
    // not 76456.
    await expect(page.locator('.record-block').nth(4).locator('.cell-price')).toHaveText('76455');
    await expect(page.locator('.record-block').nth(4).locator('a')).toHaveAttribute(
      'href',
      'tel:9820012345',
    );

    // The blanks around the code are on purpose: the request must carry C101 without them, while
    // the field keeps what was typed. The next screen fills its field from storage and so shows
    // the trimmed C101.
    await page.locator('#txtClientCode').fill('  C101 ');
    await page.locator('#btnSearch').click();
    await recorded('order', `/getTradesListFilter/${creds}/C101/*`);
    await expect(titles(page)).toHaveText(['GOLD 999 IMP']);
    await expect(page.locator('#txtClientCode')).toHaveValue('  C101 ');

    await page.getByRole('button', { name: 'Pending Orders', exact: true }).click();
    await expect(page.locator('#txtClientCode')).toHaveValue('C101');
    await expect(page.locator('#txtScripCode')).toHaveValue('*');
    await recorded('order', `/getOrderListFilter/${creds}/C101/*`);
    // C101 has a pending and a cancelled order: only the pending one is listed.
    await expect(titles(page)).toHaveText(['GOLD 999 IMP']);

    // A reload drops everything held in the page's memory, so a filter that is still there
    // afterwards must come from storage.
    await page.reload();
    await expect(page.locator('#StartTradingg')).toBeVisible();
    await openFromHome(page, 'Trades', 'Trades');
    await expect(page.locator('#txtClientCode')).toHaveValue('C101');
    // The count is 2 because the search before the reload asked for this same address.
    await recorded('order', `/getTradesListFilter/${creds}/C101/*`, 2);
  });

  test('Search with blank fields and All ask for every record', async ({
    loggedIn: page,
    account,
  }) => {
    const creds = `${account.user}/${account.password}`;
    await openFromHome(page, 'Pending Orders', 'Pending Orders');
    await expect(titles(page)).toHaveCount(4);
    await page.locator('#txtClientCode').fill('   ');
    await page.locator('#btnSearch').click();
    // Blanks alone count as no filter and are sent as *. Opening the list already asked for this
    // address once, hence 2.
    await recorded('order', `/getOrderListFilter/${creds}/*/*`, 2);
    await expect(page.locator('#txtClientCode')).toHaveValue('   ');

    await page.locator('#txtClientCode').fill('C104');
    await page.locator('#txtScripCode').fill('102');
    await page.locator('#btnSearch').click();
    // Client code and scrip code narrow the list together, and one of the four orders meets both.
    await expect(titles(page)).toHaveText(['GOLD 995']);
    await page.locator('#btnAll').click();
    await recorded('order', `/getOrderListFilter/${creds}/*/*`, 3);
    await expect(titles(page)).toHaveCount(4);
    // All leaves the typed text in the fields but resets the stored filter: this screen still
    // shows C104, while Trades, opened next, starts with * in both fields.
    await expect(page.locator('#txtClientCode')).toHaveValue('C104');

    await page.getByRole('button', { name: 'Trades', exact: true }).click();
    await expect(page.locator('#txtClientCode')).toHaveValue('*');
    await expect(page.locator('#txtScripCode')).toHaveValue('*');
  });

  for (const [tile, heading, operation] of [
    ['Trades', 'Trades', 'getTradesListFilter'],
    ['Delivery Pending', 'Delivery Pending', 'getDeliveryPendingListFilter'],
  ]) {
    test(`${heading}: of two overlapping searches, the later one is shown`, async ({
      loggedIn: page,
      account,
    }) => {
      const creds = `${account.user}/${account.password}`;
      await openFromHome(page, tile as string, heading as string);
      // The opening answer has to be in before the searches start, or it would be a third answer
      // competing with the two under test.
      await expect(titles(page)).not.toHaveCount(0);
      // Only C101's answer is held back, for 1500 ms, so that the search sent first is answered
      // last.
      await sim.fault({
        service: 'order',
        match: `/${operation}/${creds}/C101/`,
        delayMs: 1500,
        times: 1,
      });
      await page.locator('#txtClientCode').fill('C101');
      await page.locator('#btnSearch').click();
      // Waiting for the log entry makes sure the first search has left before the second is typed.
      // Without it the two might not overlap at all.
      await recorded('order', `/${operation}/${creds}/C101/*`);
      await page.locator('#txtClientCode').fill('C102');
      await page.locator('#btnSearch').click();
      // Seen while C101's answer is still on its way. The same check is made again after that
      // answer has arrived, and only the second one shows that a late answer does not replace the
      // rows.
      await expect(titles(page)).toHaveText(['SILVER 999']);
      // The older answer (C101's) arrives after this one and is dropped.
      await sim.answered(page, 'order', `/${operation}/${creds}/C101/`);
      await expect(titles(page)).toHaveText(['SILVER 999']);
    });
  }

  test('a failed fetch keeps the rows and says why', async ({ loggedIn: page, account }) => {
    await openFromHome(page, 'Trades', 'Trades');
    await expect(titles(page)).toHaveCount(5);
    await sim.fault({
      service: 'order',
      match: `/getTradesListFilter/${account.user}/`,
      status: 503,
      times: 1,
    });
    // All would bring the same five trades if it worked, so after the 503 the count of 5 shows
    // that a failure does not empty the list.
    await page.locator('#btnAll').click();
    expect(await readAlert(page)).toBe('error : Service Unavailable');
    await expect(titles(page)).toHaveCount(5);
  });

  test('320 px wide, the filter fields still show their whole placeholders', async ({
    loggedIn: page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openFromHome(page, 'Trades', 'Trades');
    for (const id of ['#txtClientCode', '#txtScripCode']) {
      const room = await page.locator(id).evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        const context = document
          .createElement('canvas')
          .getContext('2d') as CanvasRenderingContext2D;
        // A placeholder that is cut off leaves no trace in the field's value, so its width is
        // measured on a canvas in the field's own font.
        context.font = style.font;
        // clientWidth includes the padding, which text cannot use. With a clientWidth of 120 and 8
        // px of padding on each side, 104 px remain; a placeholder 96 px wide would then leave 8,
        // and a negative result means it is cut.
        const inner =
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return inner - context.measureText(input.placeholder).width;
      });
      expect(room, id).toBeGreaterThanOrEqual(0);
    }
  });

  test('markup in a client name is shown as text; a short line says "Incomplete record"', async ({
    loggedIn: page,
    account,
  }) => {
    const name = '<img src=x onerror="window.hacked=1"><b>Bold</b>';
    await sim.call('POST', '/desk/clients', {
      user: account.user,
      clients: [{ code: 'C900', name }],
    });
    // The trade carries only the client's code, so the name on the page has to come from the
    // client added above. Being the newest trade, it is drawn first.
    await sim.call('POST', '/desk/trades', {
      user: account.user,
      trades: [{ clientCode: 'C900' }],
    });
    await openFromHome(page, 'Trades', 'Trades');
    await expect(page.locator('.record-block').first().locator('.client-name')).toHaveText(name);
    await expect(page.locator('.virtual-table img, .virtual-table b')).toHaveCount(0);
    // If the name were parsed as HTML, the image would fail to load and its onerror would set this
    // flag. The flag still being undefined shows that the handler never ran.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();

    // The first line stops after nine fields, before any price, and the -1 line adds no record.
    // The list still shows the title with an empty price cell; the missing fields matter only when
    // the record is opened, which is refused with an alert.
    await sim.fault({
      service: 'order',
      match: `/getTradesListFilter/${account.user}/`,
      body: '9820012345,Short Line,,GOLD 999,101,x,x,B,4\n-1\n',
      times: 1,
    });
    await page.locator('#btnAll').click();
    await expect(titles(page)).toHaveText(['GOLD 999']);
    await expect(page.locator('.cell-price')).toHaveText('');
    await page.locator('.record-head').click();
    expect(await readAlert(page)).toBe('Incomplete record');
    await expect(page.getByRole('heading', { name: 'Trades' })).toBeVisible();
  });
});

test.describe('record rows at large text', () => {
  test('at 200 % text the rows grow so names show whole, and only the rows in view are drawn', async ({
    loggedIn: page,
    account,
  }) => {
    // A long client name, a long product name and a narrow screen together force the text to wrap,
    // and 300 trades make a list far longer than the screen.
    await sim.call('POST', '/desk/clients', {
      user: account.user,
      clients: [{ code: 'C901', name: 'Shree Mahalaxmi Gold Palace' }],
    });
    await sim.call('POST', '/desk/trades', {
      user: account.user,
      trades: [{ clientCode: 'C901', scripName: 'SILVER 999 (30 KG) MINI BAR' }],
      count: 300,
    });
    await page.setViewportSize({ width: 320, height: 568 });
    await openFromHome(page, 'Trades', 'Trades');
    // Measured at normal text size, before the root font grows, to have a height to compare with.
    const normal = await page
      .locator('.record-head')
      .first()
      .evaluate((el) => el.clientHeight);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    const head = page.locator('.record-head').first();
    // The rows take their new height some time after the font changes. The measuring below happens
    // once, without retries, so it has to wait for this.
    await expect.poll(() => head.evaluate((el) => el.clientHeight)).toBeGreaterThan(normal);
    const report = await page.locator('.virtual-table').evaluate((table) => {
      const cut: string[] = [];
      // Figures show whole; a name gets most of the row's width and its lines fit in the row.
      for (const cell of table.querySelectorAll('.cell')) {
        // Content wider than its cell means a cut figure. Both widths are rounded to whole pixels,
        // so a difference of 1 is let pass.
        if (cell.scrollWidth > cell.clientWidth + 1)
          cut.push(`${cell.className} "${cell.textContent}"`);
      }
      for (const name of table.querySelectorAll('.cell-text, .client-name')) {
        const box = name.getBoundingClientRect();
        const row = (name.closest('.record-row') as Element).getBoundingClientRect();
        // A name fails if it gets less than half of the row's width or sticks out above or below
        // by more than 1 px. In a row 300 px wide it needs at least 150.
        if (box.width < row.width / 2 || box.top < row.top - 1 || box.bottom > row.bottom + 1)
          cut.push(`${name.className} "${name.textContent}"`);
      }
      // Each record block stays inside its slot of the list, so none covers the next.
      const overlaps = [...table.querySelectorAll('.virtual-item')].filter(
        (item) => (item.firstElementChild as HTMLElement).offsetHeight > item.clientHeight,
      ).length;
      return { cut, overlaps, drawn: table.children.length };
    });
    expect(report.cut).toEqual([]);
    expect(report.overlaps).toBe(0);
    // An empty table would pass the two checks above, so something must be drawn. The upper limit
    // of 60 against 300 trades shows that rows out of view are left out.
    expect(report.drawn).toBeGreaterThan(0);
    expect(report.drawn).toBeLessThan(60);
  });
});

test.describe('edit order', () => {
  test('an untouched MODIFY sends the full price back, and returns to a refreshed list', async ({
    loggedIn: page,
    account,
  }) => {
    const creds = `${account.user}/${account.password}`;
    await openFromHome(page, 'Pending Orders', 'Pending Orders');
    // The list shows the cut price while the form must show 91500.75. Taking the price from the
    // list's cell would change the order by 0.75 on a MODIFY in which nothing was typed.
    await expect(page.locator('.record-block').nth(2).locator('.cell-price')).toHaveText('91500');
    await page.locator('.record-head').nth(2).click();
    await expect(page.getByRole('heading', { name: 'Edit Order' })).toBeVisible();
    await expect(page.locator('#OrderNo')).toHaveValue('5002');
    await expect(page.locator('#buySell')).toHaveValue('S');
    await expect(page.locator('#client')).toHaveValue('C102');
    await expect(page.locator('#ScripName')).toHaveValue('SILVER 999');
    await expect(page.locator('#ScripCode')).toHaveValue('201');
    await expect(page.locator('#qty')).toHaveValue('5');
    await expect(page.locator('#price')).toHaveValue('91500.75');

    await page.locator('#modify').click();
    await answerQuestion(page, 'Modify order');
    expect(await readAlert(page)).toBe('Modify successfully');
    // Quantity and price each stand twice in the address, 5/5 and 91500.75 near the middle and at
    // the end. With nothing typed, both places hold the order's own values.
    expect(await recorded('order', '/modifyOrder/5002/')).toEqual([
      `/ZUVAMiniadminMobile/Services/xml/modifyOrder/5002/MCX/201/5/5/91500.75/S/C102/${creds}/91500.75`,
    ]);
    await expect(page.getByRole('heading', { name: 'Pending Orders' })).toBeVisible();
    // One fetch from opening the list and one after the change.
    await recorded('order', `/getOrderListFilter/${creds}/`, 2);
  });

  test('a refused MODIFY keeps the form; typed values are sent in both places', async ({
    loggedIn: page,
    account,
  }) => {
    await openFromHome(page, 'Pending Orders', 'Pending Orders');
    await page.locator('.record-head').last().click();
    // An emptied quantity is sent as it is, not replaced or held back: both its places become
    // empty, which gives the three slashes after 101. The refusal comes from the service, and the
    // form stays open for another try.
    await page.locator('#qty').fill('');
    await page.locator('#modify').click();
    await answerQuestion(page, 'Modify order');
    expect(await readAlert(page)).toBe('Error No : 2');
    expect(await recorded('order', '/modifyOrder/5001/')).toEqual([
      `/ZUVAMiniadminMobile/Services/xml/modifyOrder/5001/MCX/101///76410.00/B/C101/${account.user}/${account.password}/76410.00`,
    ]);
    await page.locator('#qty').fill('4');
    await page.locator('#price').fill('61.5');
    await page.locator('#modify').click();
    await answerQuestion(page, 'Modify order');
    expect(await readAlert(page)).toBe('Modify successfully');
    // Reads the order from the simulator, so this checks what the service has kept after the
    // change and not only what was sent.
    const state = (await sim.call('GET', `/desk/state?user=${account.user}`)) as {
      orders: { orderNo: string; qty: string; price: string }[];
    };
    expect(state.orders.find((o) => o.orderNo === '5001')).toMatchObject({
      qty: '4',
      price: '61.5',
    });
  });

  test('CANCEL: "1" removes the order from the refreshed list, any other answer is shown', async ({
    loggedIn: page,
    account,
  }) => {
    await openFromHome(page, 'Pending Orders', 'Pending Orders');
    await page.locator('.record-head').first().click();
    // The answer is 1 followed by a line break. Success needs exactly "1" with no trimming, so
    // this counts as an error, and the alert quotes it with the line break included.
    await sim.fault({
      service: 'order',
      match: `/deleteOrder/MCX/5006/101/B/${account.user}/`,
      body: '1\n',
      times: 1,
    });
    await page.locator('#cancel').click();
    await answerQuestion(page, 'Cancel order');
    expect(await readAlert(page)).toBe('Error No : 1\n');
    await expect(page.locator('#OrderNo')).toHaveValue('5006');

    // The order is still there after the faked answer, so the same form can send the request again
    // and this time really delete it.
    await page.locator('#cancel').click();
    await answerQuestion(page, 'Cancel order');
    expect(await readAlert(page)).toBe('Deleted Successfully');
    // Both tries are logged with the same address: the one given the faked answer and the one that
    // worked.
    expect(await recorded('order', `/deleteOrder/MCX/5006/101/B/${account.user}/`, 2)).toEqual([
      `/ZUVAMiniadminMobile/Services/xml/deleteOrder/MCX/5006/101/B/${account.user}/${account.password}`,
      `/ZUVAMiniadminMobile/Services/xml/deleteOrder/MCX/5006/101/B/${account.user}/${account.password}`,
    ]);
    await expect(page.getByRole('heading', { name: 'Pending Orders' })).toBeVisible();
    // One of the four pending orders is gone, which leaves three.
    await expect(titles(page)).toHaveCount(3);
  });
});
