// A bar at the top, above every screen, while the handset has no network, so a failed request is not a
// mystery. The app itself still runs: its files come from the handset.
import { WifiOff } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import { shell } from '../shell';
import './offline.css';

export function OfflineNotice() {
  const [online, setOnline] = useState(shell.isOnline);
  useEffect(() => shell.onOnline(setOnline), []);
  return (
    <div class="offline-notice" role="status" hidden={online}>
      <WifiOff size={16} aria-hidden="true" />
      <span>No network: the dealer's servers cannot be reached.</span>
    </div>
  );
}
