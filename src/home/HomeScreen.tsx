// HomeScreen: header picture, title band, the trading row, and ten tiles in five rows of two.
import {
  Archive,
  BatteryMedium,
  ChartColumn,
  ChartLine,
  Clock,
  Cog,
  FileText,
  LogOut,
  Play,
  Square,
  SquarePen,
} from 'lucide-preact';
import type { ComponentType } from 'preact';
import { open, type ScreenName } from '../app/navigation';
import type { ScreenProps } from '../app/screens';
import { MarketInfoRow } from '../info/MarketInfoRow';

interface Tile {
  label: string;
  Icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
  screen: ScreenName | 'Logout';
}

const tiles: readonly Tile[] = [
  { label: 'Set Parity', Icon: ChartColumn, screen: 'SetParity' },
  { label: 'Margin', Icon: BatteryMedium, screen: 'MarginList' },
  { label: 'Trades', Icon: FileText, screen: 'Trades' },
  { label: 'Pending Orders', Icon: SquarePen, screen: 'Orders' },
  { label: 'Delivery Pending', Icon: Archive, screen: 'DeliveryPendingList' },
  { label: 'Market Watch', Icon: ChartLine, screen: 'index1' },
  { label: 'Delivery Lifted', Icon: Archive, screen: 'DeliveryLiftedList' },
  { label: 'Trading Timings', Icon: Clock, screen: 'TradingTimings' },
  { label: 'Setting', Icon: Cog, screen: 'setting_ChangeColor' },
  { label: 'Log Out', Icon: LogOut, screen: 'Logout' },
];

export default function HomeScreen(_: ScreenProps) {
  return (
    <div class="screen home">
      <img class="home-header" src="/header.svg" alt="" />
      <header class="title-band">
        <h1>Talvora Admin</h1>
      </header>
      <main class="screen-content">
        <div class="trading-row">
          <button id="StartTradingg" type="button" class="btn btn-start">
            <Play size={18} aria-hidden /> Start Trading
          </button>
          <span id="label_Trading" class="trading-status" />
          <button id="StopTradingg" type="button" class="btn btn-stop">
            <Square size={18} aria-hidden /> Stop Trading
          </button>
        </div>
        <div class="tiles">
          {tiles.map(({ label, Icon, screen }) => (
            <button
              key={label}
              type="button"
              class="tile"
              onClick={() => screen !== 'Logout' && open(screen)}
            >
              <Icon size={34} aria-hidden />
              <span>{label}</span>
            </button>
          ))}
        </div>
        <MarketInfoRow />
      </main>
    </div>
  );
}
