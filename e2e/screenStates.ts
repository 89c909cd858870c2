// Every screen of the app, and every state of one that draws differently (boards, dialogs, help,
// messages), with the way to reach it from the home screen. The accessibility checks run over
// this table: a new screen is checked once it has its line here.
import type { Page } from '@playwright/test';
import { type Account, expect, submitLogin } from './fixtures';
import type { ColourPair } from './layoutChecks';

/** What the checks measure; a state may name the ones it is still known to fail. */
export type Check = 'axe' | 'overflow' | 'targets' | 'edges' | 'contrast' | 'motion' | 'largeText';

export interface ScreenState {
  /** The screen's name, and the state when it has more than one. */
  name: string;
  /** Reaches the state from the home screen (or, with `loggedOut`, from the login screen). */
  open: (page: Page, account: Account) => Promise<void>;
  loggedOut?: boolean;
  /** The help overlay of a first run is to come (it is taken as seen otherwise). */
  firstRun?: boolean;
  /**
   * Colour pairs that the app's described colours fix (tick colours, card backgrounds, default row
   * colours) and that fall short of the contrast rules. They are allowed with the default colours
   * only: the state is checked a second time with high-contrast rates on, where nothing is.
   */
  describedColours?: readonly ColourPair[];
  /** Checks this state is known to fail still, each with the reason. */
  known?: Partial<Record<Check, string>>;
  /** The name of the state's pictures in docs/screenshots (`npm run screenshots`), if it has any. */
  shot?: string;
}

const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name, exact: true })).toBeVisible();

/** A home tile, a "Market info" entry, or an entry of the navigation bar. */
const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().click();

async function openScreen(page: Page, tile: string, title = tile) {
  await tap(page, tile);
  await heading(page, title);
}

async function openList(page: Page, tile: string) {
  await openScreen(page, tile);
  await expect(page.locator('.record-head').first()).toBeVisible();
}

/** A board on one of the simulator's templates (the wholesale one holds the longest names). */
async function openBoard(page: Page, board: string, ready: string, template = '2') {
  await page.evaluate((id) => localStorage.setItem('talvora.defaultScripTemplateId', id), template);
  await openScreen(page, 'Market Watch');
  await tap(page, board);
  await expect(page.locator(ready).first()).toBeVisible();
}

async function openMarketInfo(page: Page, entry: string, title: string) {
  await page
    .getByRole('region', { name: 'Market info' })
    .getByRole('button', { name: entry, exact: true })
    .click();
  await heading(page, title);
}

// The pairs the boards' and the lists' described colours make, as drawn (text on background).
const white = '#ffffff';
const rose = '#00d600';
const fell = '#ff0000';
const silverBoard: ColourPair[] = [
  { text: white, background: rose },
  { text: white, background: fell },
  { text: rose, background: white },
  { text: fell, background: white },
  { text: '#ff6f6f', background: white },
  { text: '#8ce08c', background: white },
];
const cardBoard: ColourPair[] = [
  { text: rose, background: white },
  { text: fell, background: white },
];
const levelsBoard: ColourPair[] = [
  { text: white, background: rose },
  { text: white, background: fell },
  { text: white, background: '#23a8e1' },
  { text: '#8fff8f', background: '#23a8e1' },
  { text: '#8fff8f', background: rose },
  { text: fell, background: '#23a8e1' },
  { text: fell, background: rose },
  { text: '#d1bebe', background: fell },
  { text: white, background: '#44ad4f' },
];
const sellRows: ColourPair[] = [{ text: white, background: fell }];

const orderButtons: ColourPair[] = [
  { text: white, background: fell },
  { text: fell, background: white },
];

export const screenStates: ScreenState[] = [
  {
    name: 'index',
    shot: 'login',
    loggedOut: true,
    open: async (page) => {
      await expect(page.locator('#username')).toBeVisible();
    },
  },
  {
    name: 'index, a failed login',
    shot: 'message',
    loggedOut: true,
    open: async (page, account) => {
      await submitLogin(page, { ...account, password: 'wrong' });
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'setting',
    shot: 'legacy-server',
    loggedOut: true,
    open: async (page) => {
      await tap(page, 'Legacy server');
      await heading(page, 'Setting');
    },
  },
  {
    name: 'setting, refused input',
    loggedOut: true,
    open: async (page) => {
      await tap(page, 'Legacy server');
      await page.locator('#ipaddress').fill('10.9.9.9/x');
      await page.locator('#portnumber').fill('0');
      await page.locator('#submitButton').click();
      await expect(page.locator('#portnumber')).toHaveAttribute('aria-invalid', 'true');
    },
  },
  {
    name: 'HomeScreen',
    shot: 'home',
    open: async (page) => {
      await expect(page.locator('#label_Trading')).not.toBeEmpty();
    },
  },
  {
    name: 'the lock screen',
    shot: 'lock',
    open: async (page) => {
      await tap(page, 'Lock now');
      await expect(page.locator('#lockPassword')).toBeFocused();
    },
  },
  {
    name: 'the lock screen, a wrong password',
    open: async (page) => {
      await tap(page, 'Lock now');
      await page.locator('#lockPassword').fill('not the password');
      await tap(page, 'Unlock');
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'HomeScreen, the trading question',
    shot: 'question',
    open: async (page) => {
      await page.locator('#StopTradingg').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'HomeScreen, offline',
    open: async (page) => {
      await page.context().setOffline(true);
      await expect(page.getByText('No network', { exact: false })).toBeVisible();
    },
  },
  {
    name: 'TradingTimings',
    shot: 'trading-timings',
    open: (page) => openScreen(page, 'Trading Timings'),
  },
  {
    name: 'TradingTimings, first-run help',
    shot: 'help',
    firstRun: true,
    open: async (page) => {
      await openScreen(page, 'Trading Timings');
      await expect(page.getByRole('dialog', { name: /Tip 1 of/ })).toBeVisible();
    },
  },
  {
    name: 'setting_ChangeColor',
    shot: 'colour-theme',
    open: (page) => openScreen(page, 'Setting'),
    describedColours: sellRows,
  },
  {
    name: 'Trades',
    shot: 'trades',
    open: (page) => openList(page, 'Trades'),
    describedColours: sellRows,
  },
  {
    name: 'Orders',
    shot: 'orders',
    open: (page) => openList(page, 'Pending Orders'),
    describedColours: sellRows,
  },
  {
    name: 'DeliveryPendingList',
    shot: 'delivery-pending',
    open: (page) => openList(page, 'Delivery Pending'),
    describedColours: sellRows,
  },
  {
    name: 'DeliveryLiftedList',
    shot: 'delivery-lifted',
    open: (page) => openList(page, 'Delivery Lifted'),
    describedColours: sellRows,
  },
  {
    name: 'DeliveryMarkTrade',
    shot: 'delivery-mark',
    open: async (page) => {
      await openList(page, 'Trades');
      await page.locator('.record-head').first().click();
      await heading(page, 'Delivery Mark');
    },
  },
  {
    name: 'ModiyDeleteOrders',
    shot: 'edit-order',
    open: async (page) => {
      await openList(page, 'Pending Orders');
      await page.locator('.record-head').first().click();
      await heading(page, 'Edit Order');
    },
  },
  {
    name: 'SetParity',
    shot: 'set-parity',
    open: async (page) => {
      await openScreen(page, 'Set Parity');
      await page.locator('#ddl_GetTemplatesByUserName').selectOption({ label: 'Wholesale' });
      await expect(page.locator('#btn0')).toBeVisible();
    },
  },
  {
    name: 'MarginList',
    shot: 'margin-list',
    open: async (page) => {
      await openScreen(page, 'Margin');
      await page.locator('#ClientCode').fill('e');
      await page.locator('#btnSave').click();
      await expect(page.locator('#divMarginList tbody tr').first()).toBeVisible();
    },
  },
  {
    name: 'Margin',
    shot: 'margin',
    open: async (page) => {
      await openScreen(page, 'Margin');
      await page.locator('#ClientCode').fill('e');
      await page.locator('#btnSave').click();
      await page.locator('#divMarginList tbody tr').first().click();
      await heading(page, 'Client Margin');
    },
  },
  {
    name: 'index1, Main',
    shot: 'market-watch',
    open: (page) => openBoard(page, 'Main', '#gvData_Trending .rate-row'),
  },
  {
    name: 'index1, Silver',
    shot: 'silver',
    open: (page) => openBoard(page, 'Silver', '#gvData_Trending_SilverRates .rate-row'),
    describedColours: silverBoard,
  },
  {
    name: 'index1, Cards',
    shot: 'cards',
    open: (page) => openBoard(page, 'Cards', '#gvData_Trending .rate-row'),
    describedColours: cardBoard,
  },
  {
    name: 'index1, Cards with levels',
    shot: 'cards-levels',
    open: (page) => openBoard(page, 'Cards with levels', '#gvData_Trending .rate-row', '9'),
    describedColours: levelsBoard,
  },
  {
    name: 'index1, first-run help',
    firstRun: true,
    open: async (page) => {
      await openScreen(page, 'Market Watch');
      await expect(page.getByRole('dialog', { name: /Tip 1 of/ })).toBeVisible();
    },
  },
  {
    name: 'BuySell',
    shot: 'order-entry',
    open: async (page) => {
      await openBoard(page, 'Main', '#gvData_Trending .rate-row');
      await page.locator('#gvData_Trending .rate-row').first().click();
      await heading(page, 'Place Order');
    },
    describedColours: orderButtons,
  },
  {
    name: 'NewsList',
    shot: 'news',
    open: async (page) => {
      await openMarketInfo(page, 'News', 'Market News');
      await expect(page.locator('#div1 table tr').first()).toBeVisible();
    },
  },
  {
    name: 'NewsDetail',
    shot: 'news-story',
    open: async (page) => {
      await openMarketInfo(page, 'News', 'Market News');
      await page.locator('#div1 table tr').first().click();
      await expect(page.locator('#div2 tr').first()).toBeVisible();
    },
  },
  {
    name: 'Trend',
    shot: 'trend',
    open: (page) => openMarketInfo(page, 'Trend', 'Trend Indicator'),
  },
  {
    name: 'Disclaimer',
    shot: 'disclaimer',
    open: async (page) => {
      await openMarketInfo(page, 'Trend', 'Trend Indicator');
      await page.getByRole('button', { name: /Please read the Disclaimer/ }).click();
      await heading(page, 'Disclaimer');
    },
  },
  {
    name: 'Activity, empty',
    open: async (page) => {
      await openScreen(page, 'Activity', 'Activity');
      await expect(page.getByText('Nothing is recorded yet.', { exact: false })).toBeVisible();
    },
  },
  {
    name: 'Activity, entries',
    shot: 'activity',
    open: async (page) => {
      await openScreen(page, 'Setting');
      page.once('dialog', (box) => void box.accept());
      await page.locator('#BtnSetDefault').click();
      await tap(page, 'Home');
      await openScreen(page, 'Activity', 'Activity');
      await expect(page.locator('.activity-entry')).toHaveCount(1);
    },
  },
  {
    name: 'RateAlerts',
    shot: 'rate-alerts',
    open: async (page) => {
      await openMarketInfo(page, 'Rate Alerts', 'Rate Alerts');
      await expect(page.locator('#mySelect option:checked')).not.toBeEmpty();
    },
  },
];
