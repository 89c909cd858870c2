// Every screen that sends a request, against every fault a server can show: a silence past the
// time limit, an error status with a web page, a dropped connection, bytes that are no text, a
// web page sent as a success, and a 100 kB field. Each ends in a clear message or a state drawn in
// place, with the busy indicator gone, no success said, nothing wider than the screen, and no
// error of the page.
import { devices, type Locator, type Page } from '@playwright/test';
import { ports } from '../sim/ports';
import { answerQuestion, openFromHome, store } from './desk';
import { type Account, expect, host, sim, submitLogin, test, uniqueName } from './fixtures';
import { openMarketInfo } from './info';
import { findOverflow } from './layoutChecks';
import { openBoard, ownTemplate, rateLine, rows } from './rates';

/** 100 kB: one word longer than any screen, then many short ones. */
const long = `${'W'.repeat(60_000)} ${'gold '.repeat(8_000)}`;
/** Bytes that are no text in any charset: NUL, controls, broken UTF-8 sequences, markup signs. */
const garbage = Buffer.from([
  0xff, 0xfe, 0x00, 0x1b, 0x3c, 0x62, 0x3e, 0xc3, 0x28, 0x0d, 0x0a, 0xe2, 0x82, 0x2c, 0x09, 0x80,
  0xbf, 0x26, 0x23, 0x00, 0xf0, 0x9f, 0x98,
]).toString('base64');
const webPage =
  '<!DOCTYPE html>\n<html><head><title>Error</title></head><body><h1>It broke</h1></body></html>';

/** What a fault makes of the answer: no answer to read, or an answer the screen shows. */
type Ending = 'failure' | 'shown';

interface Fault {
  name: string;
  /** The simulator's fault switch, given the row's answer with a 100 kB field. */
  fault: (longAnswer: string) => Record<string, unknown>;
  ending: Ending;
  /** Bytes that are no text end as an answer on screens that show any text they are sent. */
  readAsText?: true;
  /** Lets the time pass that the fault needs, once the request is sent. */
  wait?: (page: Page) => Promise<void>;
}

const faults: Fault[] = [
  {
    name: 'a silence past the time limit',
    // Then no answer at all: a request the app gave up on is never carried out late, where it
    // would change what the other tests see.
    fault: () => ({ delayMs: 60_000, drop: true }),
    ending: 'failure',
    wait: (page) => page.clock.fastForward(30_000),
  },
  {
    name: '500 with a web page',
    fault: () => ({ status: 500, body: webPage, contentType: 'text/html' }),
    ending: 'failure',
  },
  { name: 'a dropped connection', fault: () => ({ drop: true }), ending: 'failure' },
  {
    name: 'garbage bytes',
    fault: () => ({ bodyBase64: garbage }),
    ending: 'failure',
    readAsText: true,
  },
  {
    name: 'a web page with 200',
    fault: () => ({ body: webPage, contentType: 'text/html; charset=utf-8' }),
    ending: 'failure',
  },
  { name: 'a 100 kB field', fault: (body) => ({ body }), ending: 'shown' },
];

interface Row {
  screen: string;
  service: string;
  /** The request's operation, as its path holds it. */
  operation: string;
  /** Starts logged out, on the login screen. */
  loggedOut?: true;
  /**
   * Reaches the screen from the home screen before the fault is set, when the request is one the
   * screen sends again (a Refresh): its first request goes through.
   */
  reach?: (page: Page, account: Account) => Promise<void>;
  /** Reaches the screen from the home screen (or the login screen) and sends the request. */
  send: (page: Page, account: Account) => Promise<void>;
  /** The answer with a 100 kB field. */
  longAnswer: string;
  /** Where a failure shows in place; the message box when absent. */
  failed?: (page: Page) => Locator;
  /** Where the answer shows; the message box when absent. */
  shown?: (page: Page) => Locator;
  /** Garbage bytes are text to this screen, shown as they came. */
  showsAnyText?: true;
  /** What the screen says when the request succeeded. */
  success?: (page: Page) => Locator;
  /** Lets a screen that says nothing of a failure for a while (the rate polls) reach its state. */
  settle?: (page: Page) => Promise<void>;
}

const box = (page: Page) => page.getByRole('alertdialog');
const home = (page: Page) => page.locator('#StartTradingg');
const said = (text: string | RegExp) => (page: Page) => page.getByText(text);

const tradeLine = (name: string) =>
  ['9820000000', name, 'Zaveri', 'GOLD 999', '101', 'MCX', 'RL', 'B', '3', '76450', '0', 'C101']
    .concat(['0', 'T-9001', '10:31:05', '', '', '', '', '', 'TR9001'])
    .join(',');
const orderLine = (name: string) =>
  ['MCX', 'N', name, 'GOLD 999', '101', 'RL', 'B', '3', '76450', '0', '0', 'C101', '9001']
    .concat(['PENDING', '', '', '', '10:31:05'])
    .join(',');

const list = (screen: string, tile: string, operation: string, line: string): Row => ({
  screen,
  service: 'order',
  operation,
  send: (page) => openFromHome(page, tile, tile),
  longAnswer: `${line}\n`,
  // A line that is no record of this list leaves the list empty, and it says so.
  shown: (page) => page.locator('.record-block, .record-empty'),
  showsAnyText: true,
});

async function openOrder(page: Page) {
  await openFromHome(page, 'Pending Orders', 'Pending Orders');
  await page.locator('.record-head').first().click();
  await expect(page.getByRole('heading', { name: 'Edit Order' })).toBeVisible();
}

async function searchMargins(page: Page) {
  await page.getByRole('button', { name: 'Margin', exact: true }).click();
  await page.locator('#ClientCode').fill('ravi');
  await page.locator('#btnSave').click();
}

async function openTicket(page: Page, account: Account) {
  const id = await ownTemplate(account.user, [rateLine('101', 'GOLD 999', '76450', '76510')]);
  await openBoard(page, id);
  await rows(page).first().click();
  await expect(page.getByRole('heading', { name: 'Place Order' })).toBeVisible();
}

/** Order entry with client C101 asked for. */
async function fetchClient(page: Page, account: Account) {
  await openTicket(page, account);
  await page.locator('#txtClientCode').fill('C101');
  await page.locator('#btnClientCode').click();
}

const stale = (page: Page) => page.locator('#ratesDelayed');
const nothingToShow = said('No rates to show on this board for this template.');
/** The template choice offers the long name as a template. */
const templateOffered = (page: Page) =>
  page.locator('#ddl_GetTemplatesByUserName', {
    has: page.locator('option', { hasText: 'gold gold' }),
  });
const pastStaleLimit = (page: Page) => page.clock.fastForward(3_500);

async function openCardBoard(page: Page, account: Account, board: string) {
  const id = await ownTemplate(account.user, [rateLine('101', 'GOLD 999', '76450', '76510')]);
  await openBoard(page, id, board);
}

/** A card board: its one request, drawn with its time or said to have no rates yet. */
const cardBoard = (board: string): Row => ({
  screen: `index1, ${board}`,
  service: 'broadcast',
  operation: '/GetLiveRateByTemplateID/',
  send: (page, account) => openCardBoard(page, account, board),
  longAnswer: rateLine('101', long, '76450', '76510'),
  failed: (page) => page.locator('#ratesAsOf', { hasText: 'No rates yet' }),
  shown: (page) => page.locator('#ratesAsOf', { hasText: 'Rates as of' }),
  showsAnyText: true,
});

/** A parity Save, its request of one side meeting the fault. */
const paritySave = (side: string, operation: string, field: string): Row => ({
  screen: `SetParity, Save, ${side}`,
  service: 'webPanel',
  operation,
  send: async (page) => {
    await openFromHome(page, 'Set Parity', 'Set Parity');
    await page.locator('#ddl_GetTemplatesByUserName').selectOption({ label: 'Retail' });
    await page.locator('#btn0').click();
  },
  longAnswer: JSON.stringify({ ScripCode: 101, [field]: long, isVisible: true }),
  success: said(/^Update Successfully/),
});

const screens: Row[] = [
  {
    screen: 'index, the settings file',
    service: 'settings',
    operation: '/settings.txt',
    loggedOut: true,
    send: (page, account) => submitLogin(page, account),
    longAnswer: `orderserver:${long}\nmobileadminorderport:7001\n`,
    success: home,
  },
  {
    screen: 'index, the login',
    service: 'order',
    operation: '/doLogin/',
    loggedOut: true,
    send: (page, account) => submitLogin(page, account),
    longAnswer: long,
    success: home,
  },
  {
    screen: 'HomeScreen, the trading status',
    service: 'order',
    operation: '/getTradingStatus/',
    send: async () => {},
    longAnswer: long,
    failed: (page) => page.locator('#label_Trading', { hasText: 'Status unavailable' }),
    shown: (page) =>
      page.locator('#label_Trading', { hasText: /\S/, hasNotText: 'Status unavailable' }),
    showsAnyText: true,
  },
  {
    screen: 'HomeScreen, Start Trading',
    service: 'order',
    operation: '/startAllTrading/',
    send: async (page) => {
      await page.locator('#StartTradingg').click();
      await answerQuestion(page, 'Start Trading');
    },
    longAnswer: long,
    success: said('Trading started'),
  },
  {
    screen: 'TradingTimings',
    service: 'order',
    operation: '/getTradingTimings/',
    send: (page) => openFromHome(page, 'Trading Timings', 'Trading Timings'),
    longAnswer: `${long},09:00,14:30\n`,
    shown: (page) =>
      page.locator('.timings-list li').or(page.locator('.timings-note', { hasNotText: 'Loading' })),
    showsAnyText: true,
  },
  list('Trades', 'Trades', '/getTradesListFilter/', tradeLine(long)),
  list('Orders', 'Pending Orders', '/getOrderListFilter/', orderLine(long)),
  list(
    'DeliveryPendingList',
    'Delivery Pending',
    '/getDeliveryPendingListFilter/',
    tradeLine(long),
  ),
  list('DeliveryLiftedList', 'Delivery Lifted', '/getDeliveryLiftedListFilter/', tradeLine(long)),
  {
    ...list('DeliveryPendingList, the legacy server', 'Delivery Pending', '', tradeLine(long)),
    service: 'legacyOrder',
    operation: '/getDeliveryPendingList/',
    send: async (page) => {
      await store(page, { ip: host, port: String(ports.legacy) });
      await openFromHome(page, 'Delivery Pending', 'Delivery Pending');
    },
  },
  {
    screen: 'DeliveryMarkTrade',
    service: 'order',
    operation: '/saveDelivery/',
    send: async (page) => {
      await openFromHome(page, 'Trades', 'Trades');
      await page.locator('.record-head').first().click();
      await page.locator('#btnMark').click();
    },
    longAnswer: long,
    success: said('Delivery Marked Successfully'),
  },
  {
    screen: 'ModiyDeleteOrders, Modify order',
    service: 'order',
    operation: '/modifyOrder/',
    send: async (page) => {
      await openOrder(page);
      await page.locator('#qty').fill('4');
      await page.locator('#modify').click();
      await answerQuestion(page, 'Modify order');
    },
    longAnswer: long,
    success: said('Modify successfully'),
  },
  {
    screen: 'ModiyDeleteOrders, Cancel order',
    service: 'order',
    operation: '/deleteOrder/',
    send: async (page) => {
      await openOrder(page);
      await page.locator('#cancel').click();
      await answerQuestion(page, 'Cancel order');
    },
    longAnswer: long,
    success: said('Deleted Successfully'),
  },
  {
    screen: 'SetParity, the templates',
    service: 'webPanel',
    operation: '/GetTemplatesByUserName/',
    send: (page) => openFromHome(page, 'Set Parity', 'Set Parity'),
    longAnswer: JSON.stringify([{ TemplateId: 1, TemplateName: long }]),
    shown: templateOffered,
  },
  {
    screen: 'SetParity, the products',
    service: 'webPanel',
    operation: '/GetTemplateDetails/',
    send: async (page) => {
      await openFromHome(page, 'Set Parity', 'Set Parity');
      await page.locator('#ddl_GetTemplatesByUserName').selectOption({ label: 'Retail' });
    },
    longAnswer: JSON.stringify([
      {
        ScripName: long,
        ScripCode: 101,
        BuyParity: '1',
        SellParity: '2',
        isVisible: true,
        TemplateId: 1,
      },
    ]),
    failed: (page) => page.locator('.parity-failed'),
    shown: (page) => page.locator('#btn0'),
  },
  paritySave('the buy parity', '/UpdateBuyParity2/', 'BuyParity'),
  // The buy parity went through; the sell parity meets the fault.
  paritySave('the sell parity', '/UpdateSellParity2/', 'SellParity'),
  {
    screen: 'MarginList',
    service: 'webPanel',
    operation: '/GetClientAndMargin/',
    send: searchMargins,
    longAnswer: JSON.stringify([{ cmClientCode: 'C101', cmClientName: long, TotalMargin: 5 }]),
    shown: (page) => page.locator('#divMarginList tbody tr'),
  },
  {
    screen: 'Margin, Save',
    service: 'webPanel',
    operation: '/SaveClientMargin/',
    send: async (page) => {
      await searchMargins(page);
      await page.locator('#divMarginList tbody tr').first().click();
      await page.locator('#Marginn').fill('300000');
      await page.locator('#btnSave').click();
    },
    longAnswer: JSON.stringify({ Saved: false, Reason: long }),
    success: said('Margin Saved'),
  },
  {
    screen: 'index1, Main',
    service: 'broadcast',
    operation: '/GetLiveRateByTemplateID/',
    send: async (page, account) => {
      const id = await ownTemplate(account.user, [rateLine('101', 'GOLD 999', '76450', '76510')]);
      await openBoard(page, id);
    },
    longAnswer: rateLine('101', long, '76450', '76510'),
    failed: stale,
    shown: (page) => rows(page).or(nothingToShow(page)),
    showsAnyText: true,
    settle: pastStaleLimit,
  },
  {
    screen: 'index1, the template list',
    service: 'webPanel',
    operation: '/GetTemplatesByUserName/',
    send: async (page, account) => {
      const id = await ownTemplate(account.user, [rateLine('101', 'GOLD 999', '76450', '76510')]);
      await openBoard(page, id);
    },
    longAnswer: JSON.stringify([{ TemplateId: 1, TemplateName: long }]),
    failed: (page) => page.getByText('The template list could not be loaded', { exact: false }),
    shown: templateOffered,
  },
  {
    screen: 'index1, Silver',
    service: 'broadcast',
    operation: '/GetLiveRateByTemplateID/',
    send: (page) => openBoard(page, '', 'Silver'),
    // Its first three lines are cards, the rest rows.
    longAnswer: ['101', '102', '103', '104']
      .map((code) => rateLine(code, long, '76450', '76510'))
      .join('\n'),
    failed: stale,
    shown: (page) => page.locator('#gvData_Trending_SilverRates .rate-row').or(nothingToShow(page)),
    showsAnyText: true,
    settle: pastStaleLimit,
  },
  cardBoard('Cards'),
  cardBoard('Cards with levels'),
  {
    ...cardBoard('Cards'),
    screen: 'index1, Cards, Refresh',
    reach: async (page, account) => {
      await openCardBoard(page, account, 'Cards');
      await expect(page.locator('#ratesAsOf')).toHaveText(/^Rates as of/);
    },
    send: (page) => page.locator('#btnRefreshRates').click(),
    // The rates shown before stay, with their time.
    failed: (page) => page.locator('#ratesAsOf', { hasText: 'Rates as of' }),
  },
  {
    screen: "index1, Silver, the dealer's message",
    service: 'broadcast',
    operation: '/GetLiveRateMessage',
    send: (page) => openBoard(page, '', 'Silver'),
    longAnswer: long,
    // The message fails silently: the board is drawn without it.
    failed: (page) => page.locator('body:not(:has(#liveRateMessage)) .board-silver'),
    shown: (page) => page.locator('#liveRateMessage'),
    showsAnyText: true,
  },
  {
    screen: 'BuySell, Fetch',
    service: 'order',
    operation: '/GetClientName/',
    send: fetchClient,
    longAnswer: long,
    shown: (page) => page.locator('#divClientName', { hasText: /\S/ }),
    showsAnyText: true,
  },
  {
    screen: "BuySell, the client's margin",
    service: 'webPanel',
    operation: '/GetClientAndMargin/',
    send: fetchClient,
    longAnswer: JSON.stringify([{ cmClientCode: 'C101', cmClientName: long, TotalMargin: long }]),
    failed: (page) => page.locator('#clientMargin', { hasText: 'Margin unavailable' }),
    shown: (page) => page.locator('#clientMargin', { hasText: /^Margin: (?!asking)/ }),
  },
  {
    screen: 'BuySell, BUY',
    service: 'order',
    operation: '/PlaceOrder/',
    send: async (page, account) => {
      await fetchClient(page, account);
      await expect(page.locator('#divClientName')).toHaveText('Ravi Jewellers');
      await page.locator('#price').fill('76450');
      await page.locator('#buy').click();
      await answerQuestion(page, 'Place BUY');
    },
    longAnswer: long,
    success: said(/^Order placed/),
  },
  {
    screen: 'NewsList',
    service: 'news',
    operation: '/GetNewsList?',
    send: (page) => openMarketInfo(page, 'News'),
    longAnswer: JSON.stringify([{ Id: '1', Title: long, Date: '23 Dec 2026' }]),
    failed: said('The news could not be loaded.'),
    shown: (page) => page.locator('#div1 table tr'),
  },
  {
    screen: 'NewsDetail',
    service: 'news',
    operation: '/GetNewsList/',
    send: async (page) => {
      await openMarketInfo(page, 'News');
      await page.locator('#div1 table tr').first().click();
    },
    longAnswer: JSON.stringify([{ title: long, pubdate: '23 Dec 2026', description: long }]),
    failed: said('The story could not be shown.'),
    shown: (page) => page.locator('#div2 tr').first(),
  },
  {
    screen: 'Trend',
    service: 'trend',
    operation: '/GetResult/',
    send: (page) => openMarketInfo(page, 'Trend'),
    longAnswer: JSON.stringify({
      Result: 'Buy',
      Percentage: 60,
      Message: long,
      EntryPrice: '1',
      StopLoss: '2',
      Target1: '3',
      Target2: '4',
    }),
    failed: said('The trend indicator could not be loaded.'),
    shown: (page) => page.locator('.trend-indicator'),
  },
  {
    screen: 'RateAlerts, the products',
    service: 'legacyBroadcast',
    operation: '/GetLiveRate',
    send: (page) => openMarketInfo(page, 'Rate Alerts'),
    longAnswer: `0\t101\t${long}\t1\t2\t3\t4\tNO\r\n`,
    failed: (page) =>
      page.locator('.alert-product-name', { hasText: 'The products could not be loaded.' }),
    shown: (page) => page.locator('#mySelect', { has: page.locator('option:not([value=""])') }),
    showsAnyText: true,
  },
  {
    screen: 'RateAlerts, the alerts',
    service: 'rateAlert',
    operation: '/GetAlerts',
    send: (page) => openMarketInfo(page, 'Rate Alerts'),
    longAnswer: JSON.stringify([
      {
        AlertId: '1',
        ScripCode: '101',
        ScripName: long,
        Rate: '1',
        Direction: 'Above',
        CreatedAt: 'x',
      },
    ]),
    failed: (page) => page.locator('.info-failed'),
    shown: (page) => page.getByText('gold gold', { exact: false }).first(),
  },
];

/** How many requests of the row's operation this test's browser sent. */
async function sent(row: Row, probeId: string): Promise<number> {
  const query = new URLSearchParams({
    service: row.service,
    contains: row.operation,
    agent: `probe/${probeId}`,
  });
  return ((await sim.call('GET', `/log?${query}`)) as unknown[]).length;
}

// Services whose requests carry no user name: the fault is narrowed to this test's browser.
const agentOf = (id: string) => `${devices['Pixel 7'].userAgent} probe/${id}`;
const probe = test.extend<{ probeId: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's parameters
  probeId: async ({}, use) => use(uniqueName('p')),
  userAgent: async ({ probeId }, use) => use(agentOf(probeId)),
});

probe.describe('every request meets every fault with a clear ending', () => {
  for (const row of screens) {
    for (const fault of faults) {
      probe(`${row.screen}: ${fault.name}`, async ({ page, account, probeId }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const setFault = () =>
          sim.fault({
            service: row.service,
            match: row.operation,
            agent: `probe/${probeId}`,
            ...fault.fault(row.longAnswer),
          });
        if (!row.reach) await setFault();
        await page.clock.install();
        await page.goto('/');
        if (!row.loggedOut) {
          await submitLogin(page, account);
          await expect(home(page)).toBeVisible();
        }
        let before = 0;
        if (row.reach) {
          await row.reach(page, account);
          before = await sent(row, probeId);
          await setFault();
        }
        await row.send(page, account);
        // The request went out, from this browser, before any time is let pass.
        await expect.poll(() => sent(row, probeId)).toBeGreaterThan(before);
        await fault.wait?.(page);

        const ending = fault.readAsText && row.showsAnyText ? 'shown' : fault.ending;
        const place = (ending === 'failure' ? row.failed : row.shown)?.(page) ?? box(page);
        if (ending === 'failure') await row.settle?.(page);
        await expect(place.first()).toBeVisible();

        await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
        await expect(page.locator('[aria-busy=true]')).toHaveCount(0);
        if (ending === 'failure' && row.success) await expect(row.success(page)).toHaveCount(0);
        // A web page is never shown as its markup.
        await expect(page.getByText('<html', { exact: false })).toHaveCount(0);
        expect(await findOverflow(page, { widthOnly: true })).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});
