// A bar at the top, above every screen, while the handset has no network, so a failed request is not a
// mystery. The app itself still runs: its files come from the handset.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { shell } from '../shell';
import './offline.css';

type Icon = ComponentType<{ size: number; 'aria-hidden': 'true' }>;

/** The icon once loaded: the start carries no icons, and the bar is rare. */
let loadedIcon: Icon | undefined;

function OfflineIcon() {
  const [Loaded, setLoaded] = useState(() => loadedIcon);
  useEffect(() => {
    if (Loaded) return;
    let shown = true;
    import('./offlineIcon').then(
      ({ WifiOff }) => {
        loadedIcon = WifiOff;
        if (shown) setLoaded(() => WifiOff);
      },
      // without its icon, the bar's text says it all
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return Loaded ? <Loaded size={16} aria-hidden="true" /> : null;
}

export function OfflineNotice() {
  const [online, setOnline] = useState(shell.isOnline);
  useEffect(() => shell.onOnline(setOnline), []);
  return (
    <div class="offline-notice" role="status" hidden={online}>
      {!online && <OfflineIcon />}
      <span>No network: the dealer's servers cannot be reached.</span>
    </div>
  );
}
