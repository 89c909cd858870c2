// The app's root: the bar that says the network is gone, the open screen (or the lock screen over
// it), and above it the busy indicator and the message box, which wait unseen while locked.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { AlertHost } from '../service/alert';
import { SpinnerHost } from '../service/spinner';
import { LockScreen } from './LockScreen';
import { locked } from './lock';
import { currentScreen } from './navigation';
import { OfflineNotice } from './OfflineNotice';
import type { ScreenProps } from './screenProps';
import { type ScreenName, screens } from './screens';
import { useWatched } from './watched';

const loaded = new Map<ScreenName, ComponentType<ScreenProps>>();

function Screen() {
  const open = useWatched(currentScreen);
  const [, setTick] = useState(0);
  const [failed, setFailed] = useState<ScreenName | undefined>(undefined);
  const name = open?.name;
  const Component = name ? loaded.get(name) : undefined;
  useEffect(() => {
    if (!name || loaded.has(name)) return;
    let cancelled = false;
    screens[name].load().then(
      (mod) => {
        loaded.set(name, mod.default);
        if (!cancelled) setTick((t) => t + 1);
      },
      () => {
        if (!cancelled) setFailed(name);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [name, failed]);
  if (!open) return <div class="screen" />;
  if (!Component) {
    return failed === name ? (
      <div class="screen screen-failed" role="alert">
        <p>This screen could not be loaded. Check the connection and try again.</p>
        <button type="button" class="btn btn-primary" onClick={() => setFailed(undefined)}>
          Try again
        </button>
      </div>
    ) : (
      <div class="screen" />
    );
  }
  return <Component key={open.id} scope={open.scope} />;
}

export function App() {
  const isLocked = useWatched(locked);
  return (
    <>
      <OfflineNotice />
      {/* Hidden, not closed, while locked: the screen comes back as it was. */}
      <div class="app-screen" hidden={isLocked}>
        <Screen />
      </div>
      {isLocked && <LockScreen />}
      <SpinnerHost locked={isLocked} />
      <AlertHost locked={isLocked} />
    </>
  );
}
