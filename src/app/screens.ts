// Which module draws each screen. The login screen, the first of every start, comes with the app;
// the others load on first use, so the start stays small.
import type { ComponentType } from 'preact';
import * as login from './Login';
import type { Params, ScreenName } from './navigation';
import type { Scope } from './scope';

export interface ScreenProps {
  scope: Scope;
  params: Params;
}

type Loader = () => Promise<{ default: ComponentType<ScreenProps> }>;

export const screenModules: Record<ScreenName, Loader> = {
  index: () => Promise.resolve(login),
  HomeScreen: () => import('../home/HomeScreen'),
  TradingTimings: () => import('../home/TradingTimings'),
  setting_ChangeColor: () => import('../home/ColorSettings'),
  setting: () => import('../home/LegacyServer'),
  Trades: () => import('../desk/Trades'),
  Orders: () => import('../desk/Orders'),
  DeliveryPendingList: () => import('../desk/DeliveryPendingList'),
  DeliveryLiftedList: () => import('../desk/DeliveryLiftedList'),
  DeliveryMarkTrade: () => import('../desk/DeliveryMarkTrade'),
  ModiyDeleteOrders: () => import('../desk/ModiyDeleteOrders'),
  SetParity: () => import('../parity/SetParity'),
  MarginList: () => import('../parity/MarginList'),
  Margin: () => import('../parity/Margin'),
  index1: () => import('../rates/MarketWatch'),
  BuySell: () => import('../rates/BuySell'),
  NewsList: () => import('../info/NewsList'),
  NewsDetail: () => import('../info/NewsDetail'),
  Trend: () => import('../info/Trend'),
  RateAlerts: () => import('../info/RateAlerts'),
  Disclaimer: () => import('../info/Disclaimer'),
};
