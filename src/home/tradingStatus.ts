// the trading status as text, fetched when a screen asks for it. The newest
// request wins, so a slow answer never overwrites a newer one. A failure shows as "Status
// unavailable" and no message box.
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import { LatestOnly, send } from '../service/request';
import { statusUnavailable, tradingCalls } from './trading';

/** The status text (empty until it has arrived) and the fetch; it fetches once on opening. */
export function useTradingStatus(scope: Scope): [string, () => void] {
  const [status, setStatus] = useState('');
  const fetchStatus = useMemo(() => {
    const latest = new LatestOnly();
    return () => {
      const only = latest.next();
      send(
        scope,
        tradingCalls.status(),
        only((answer: string) => setStatus(answer)),
        only(() => setStatus(statusUnavailable)),
      );
    };
  }, [scope]);
  useEffect(fetchStatus, [fetchStatus]);
  return [status, fetchStatus];
}
