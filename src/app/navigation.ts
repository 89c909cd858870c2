// Screens replace one another: opening a screen closes the scope of the one before (its requests,
// timers and busy indicator end) and loads the new one anew.
import { signal } from '@preact/signals';
import { shell } from '../shell';
import { Scope } from './scope';

export const screenNames = [
  'index',
  'HomeScreen',
  'index1',
  'Orders',
  'Trades',
  'DeliveryPendingList',
  'DeliveryLiftedList',
  'DeliveryMarkTrade',
  'ModiyDeleteOrders',
  'SetParity',
  'MarginList',
  'Margin',
  'BuySell',
  'TradingTimings',
  'setting_ChangeColor',
  'setting',
  'NewsList',
  'NewsDetail',
  'Trend',
  'RateAlerts',
  'Disclaimer',
] as const;
export type ScreenName = (typeof screenNames)[number];

/** Open parameters of a screen (text values, like every other handed-over value). */
export type Params = Readonly<Record<string, string>>;

export interface OpenScreen {
  name: ScreenName;
  params: Params;
  scope: Scope;
  /** The screen that opened this one. */
  opener: ScreenName | undefined;
  /** Distinct for every opening, so a screen opened again is loaded anew. */
  id: number;
}

/** Where the back key leads: a form goes back to the list that handed it its record. */
const parents: Partial<Record<ScreenName, ScreenName | 'opener'>> = {
  ModiyDeleteOrders: 'Orders',
  DeliveryMarkTrade: 'opener',
  Margin: 'MarginList',
  BuySell: 'index1',
  NewsDetail: 'NewsList',
  Disclaimer: 'Trend',
  setting: 'index',
};
const firstScreens: readonly ScreenName[] = ['index', 'HomeScreen'];

let nextId = 1;
export const currentScreen = signal<OpenScreen | null>(null);

export function open(name: ScreenName, params: Params = {}): void {
  const before = currentScreen.peek();
  before?.scope.close();
  currentScreen.value = { name, params, scope: new Scope(), opener: before?.name, id: nextId++ };
  keepBackEntry(name);
}

/** The back key: the screen's parent, or out of the app from the first screens. */
export function back(): void {
  const now = currentScreen.peek();
  if (!now || firstScreens.includes(now.name)) {
    shell.exitApp();
    return;
  }
  const parent = parents[now.name] ?? 'HomeScreen';
  open(parent === 'opener' ? (now.opener ?? 'HomeScreen') : parent);
}

// The browser's back button: every screen but the first ones keeps one history entry above the
// page's own, and going back from it opens the screen's parent instead of leaving the page.
const backEntry = { talvoraBack: true };

function keepBackEntry(name: ScreenName): void {
  if (typeof history === 'undefined') return;
  const onEntry = (history.state as typeof backEntry | null)?.talvoraBack === true;
  const first = firstScreens.includes(name);
  if (!first && !onEntry) history.pushState(backEntry, '');
  if (first && onEntry) history.back();
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    const now = currentScreen.peek();
    if (now && !firstScreens.includes(now.name)) back();
  });
}
