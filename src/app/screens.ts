// Every screen of the app by name: the module that draws it and where the back key leads from it.
// The login screen, the first of every start, comes with the app; the others load on first use,
// so the start stays small. A screen reads what it was handed from PageContext (stores.ts).
import type { ComponentType } from 'preact';
import * as login from './Login';
import type { ScreenProps } from './screenProps';

const entries = {
  index: { load: () => Promise.resolve(login) },
  HomeScreen: { load: () => import('../home/HomeScreen') },
  TradingTimings: { load: () => import('../home/TradingTimings') },
  setting_ChangeColor: { load: () => import('../home/ColorSettings') },
  setting: { load: () => import('../home/LegacyServer'), parent: 'index' },
  Trades: { load: () => import('../desk/Trades') },
  Orders: { load: () => import('../desk/Orders') },
  DeliveryPendingList: { load: () => import('../desk/DeliveryPendingList') },
  DeliveryLiftedList: { load: () => import('../desk/DeliveryLiftedList') },
  // A form goes back to the list that handed it its record.
  DeliveryMarkTrade: { load: () => import('../desk/DeliveryMarkTrade'), parent: 'opener' },
  ModiyDeleteOrders: { load: () => import('../desk/ModiyDeleteOrders'), parent: 'Orders' },
  SetParity: { load: () => import('../parity/SetParity') },
  MarginList: { load: () => import('../parity/MarginList') },
  Margin: { load: () => import('../parity/Margin'), parent: 'MarginList' },
  index1: { load: () => import('../rates/MarketWatch') },
  BuySell: { load: () => import('../rates/BuySell'), parent: 'index1' },
  NewsList: { load: () => import('../info/NewsList') },
  NewsDetail: { load: () => import('../info/NewsDetail'), parent: 'NewsList' },
  Trend: { load: () => import('../info/Trend') },
  RateAlerts: { load: () => import('../info/RateAlerts') },
  Disclaimer: { load: () => import('../info/Disclaimer'), parent: 'Trend' },
  Activity: { load: () => import('../activity/Activity') },
} as const;

export type ScreenName = keyof typeof entries;

export interface Screen {
  load: () => Promise<{ default: ComponentType<ScreenProps> }>;
  /** Where the back key leads ("opener": the screen that opened this one); HomeScreen if unset. */
  parent?: ScreenName | 'opener';
}

export const screens: Readonly<Record<ScreenName, Screen>> = entries;
