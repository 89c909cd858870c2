// A bar at the top, above every screen, while the handset has no network, so a failed request is not a
// mystery. The app itself still runs: its files come from the handset.
import { WifiOff } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import './offline.css';

export function OfflineNotice() {
  const [online, setOnline] = useState(() => navigator.onLine);
  useEffect(() => {
    const update = () => setOnline(navigator.onLine);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return (
    <div class="offline-notice" role="status" hidden={online}>
      <WifiOff size={16} aria-hidden="true" />
      <span>No network: the dealer's servers cannot be reached.</span>
    </div>
  );
}
