// HomeScreen: header picture, title band, the trading row, and ten tiles in five rows of two.
// It has no navigation bar: its tiles lead everywhere.
import {
  Archive,
  BatteryMedium,
  ChartColumn,
  ChartLine,
  Clock,
  Cog,
  FileText,
  Lock,
  LogOut,
  SquarePen,
} from 'lucide-preact';
import type { ComponentType } from 'preact';
import { ActivityRow } from '../activity/ActivityRow';
import { lock } from '../app/lock';
import { logOut } from '../app/logout';
import { open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import type { ScreenName } from '../app/screens';
import { MarketInfoRow } from '../info/MarketInfoRow';
import { TradingRow } from './TradingRow';
import './home.css';

/**
 * One home tile as data. `action` takes no arguments, so a navigation made by `to` and a plain
 * function such as logOut both fit; `tone` ends up in the class name, 'gold' giving "tone-gold".
 */
interface Tile {
  label: string;
  Icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
  action: () => void;
  /** Accent of the icon's badge. */
  tone: 'navy' | 'gold' | 'green' | 'teal' | 'slate' | 'red';
}

/**
 * Returns a handler instead of opening the screen: the tile list is built while the module loads,
 * so a direct open(screen) there would navigate during the import. The ScreenName type makes a
 * misspelt screen a compile error.
 */
const to = (screen: ScreenName) => () => open(screen);

/**
 * The order here is the order on the screen. A label is also the key of its button, so two tiles
 * must not share one. "Log Out" hands over logOut itself, as it starts an action and not a
 * navigation through `to`.
 */
const tiles: readonly Tile[] = [
  { label: 'Set Parity', Icon: ChartColumn, action: to('SetParity'), tone: 'gold' },
  { label: 'Margin', Icon: BatteryMedium, action: to('MarginList'), tone: 'green' },
  { label: 'Trades', Icon: FileText, action: to('Trades'), tone: 'navy' },
  { label: 'Pending Orders', Icon: SquarePen, action: to('Orders'), tone: 'navy' },
  { label: 'Delivery Pending', Icon: Archive, action: to('DeliveryPendingList'), tone: 'teal' },
  { label: 'Market Watch', Icon: ChartLine, action: to('index1'), tone: 'gold' },
  { label: 'Delivery Lifted', Icon: Archive, action: to('DeliveryLiftedList'), tone: 'teal' },
  { label: 'Trading Timings', Icon: Clock, action: to('TradingTimings'), tone: 'green' },
  { label: 'Setting', Icon: Cog, action: to('setting_ChangeColor'), tone: 'slate' },
  { label: 'Log Out', Icon: LogOut, action: logOut, tone: 'red' },
];

/**
 * `scope` is passed on to the trading row alone, which needs it for its requests; the activity and
 * market rows take no props. The tiles hold no state, so the module-level list serves every
 * render.
 */
export default function HomeScreen({ scope }: ScreenProps) {
  return (
    <div class="screen home">
      <img class="home-header" src="/header.svg" alt="" />
      <header class="title-band">
        <h1>Talvora Admin</h1>
        <button
          type="button"
          class="lock-now"
          aria-label="Lock now"
          title="Lock now"
          onClick={lock}
        >
          <Lock size={22} aria-hidden />
        </button>
      </header>
      <main class="screen-content home-content">
        <TradingRow scope={scope} />
        <nav class="tiles" aria-label="Screens">
          {tiles.map(({ label, Icon, action, tone }) => (
            <button key={label} type="button" class="tile" onClick={action}>
              <span class={`tile-icon tone-${tone}`}>
                <Icon size={26} aria-hidden />
              </span>
              <span class="tile-label">{label}</span>
            </button>
          ))}
        </nav>
        <ActivityRow />
        <MarketInfoRow />
      </main>
    </div>
  );
}
