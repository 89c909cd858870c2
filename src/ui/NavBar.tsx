// The navigation bar at the foot of most screens: Home, Market Watch, Trades, Pending Orders,
// and on TradingTimings and index1 the footer login slot.
import { ChartLine, FileText, House, LogIn, SquarePen } from 'lucide-preact';
import type { ComponentType } from 'preact';
import { open } from '../app/navigation';
import type { ScreenName } from '../app/screens';
import { storedSettings } from '../app/stores';
import './navbar.css';

interface Entry {
  label: string;
  Icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
  screen: ScreenName;
  id?: string;
}

const entries: readonly Entry[] = [
  { label: 'Home', Icon: House, screen: 'HomeScreen' },
  { label: 'Market Watch', Icon: ChartLine, screen: 'index1' },
  { label: 'Trades', Icon: FileText, screen: 'Trades' },
  { label: 'Pending Orders', Icon: SquarePen, screen: 'Orders' },
];

/** The footer login slot: "Pending" when a user name is stored, else "Login". */
function loginSlot(): Entry {
  const user = storedSettings.get('username');
  return user
    ? { label: 'Pending', Icon: SquarePen, screen: 'Orders', id: 'divLoginPending' }
    : { label: 'Login', Icon: LogIn, screen: 'index', id: 'divLoginPending' };
}

export function NavBar({ withLoginSlot = false }: { withLoginSlot?: boolean }) {
  const shown = withLoginSlot ? [...entries, loginSlot()] : entries;
  return (
    <nav class="navbar" aria-label="Main">
      {shown.map(({ label, Icon, screen, id }) => (
        <button key={label} id={id} type="button" class="navbar-entry" onClick={() => open(screen)}>
          <Icon size={22} aria-hidden />
          <span>{label}</span>
        </button>
      ))}
    </nav>
  );
}
