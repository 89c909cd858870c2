// Trend: the trend indicator service's call on gold costing, asked for on opening and every 30
// seconds while the screen is open. Each answer replaces the indicator in "div2" as a whole; an
// answer that cannot be read leaves the area empty, and a failed request changes nothing drawn.
// While no call is drawn because the last ask failed, a line says so (no message box).
import { useEffect, useRef, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { Scope } from '../app/scope';
import type { ScreenProps } from '../app/screenProps';
import { LatestOnly, send } from '../service/request';
import { ScreenFrame } from '../ui/ScreenFrame';
import { ProgressCircle } from './ProgressCircle';
import { readTrend, type TrendCall, trendCall, trendPollMs } from './trend';
import { RunAnimationn } from './trendAnimation';
import { everyWhileVisible } from './visiblePoll';
import './info.css';

/** One drawn answer; `n` tells each drawing apart, so a new one replaces the old one whole. */
interface Drawn {
  n: number;
  call: TrendCall | undefined;
}

export default function Trend({ scope }: ScreenProps) {
  const [drawn, setDrawn] = useState<Drawn | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const latest = new LatestOnly();
    let n = 0;
    const draw = (call: TrendCall | undefined) => {
      setFailed(false);
      setDrawn({ n: ++n, call });
    };
    const ask = () => fetchCall(scope, latest, draw, () => setFailed(true));
    ask();
    everyWhileVisible(scope, trendPollMs, ask);
  }, [scope]);
  return (
    <ScreenFrame title="Trend Indicator">
      <p class="trend-item">Gold costing · updated every 30 seconds</p>
      <div id="div2">{drawn?.call && <Indicator key={drawn.n} call={drawn.call} />}</div>
      {!drawn?.call && (failed || drawn) && (
        <p class="info-empty">The trend indicator could not be loaded.</p>
      )}
    </ScreenFrame>
  );
}

/**
 * Asks for the call and draws what the answer holds (nothing when it is not JSON); a failed
 * request changes nothing drawn. Only the newest of overlapping requests is drawn.
 */
function fetchCall(
  scope: Scope,
  latest: LatestOnly,
  draw: (call: TrendCall | undefined) => void,
  failed: () => void,
): void {
  const only = latest.next();
  send(
    scope,
    trendCall(),
    only((text: string) => draw(readTrend(text))),
    only(() => failed()),
  );
}

const levels = [
  ['Entry Price :', 'EntryPrice'],
  ['Stop Loss :', 'StopLoss'],
  ['Target 1 :', 'Target1'],
  ['Target 2 :', 'Target2'],
] as const;

function Indicator({ call }: { call: TrendCall }) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => RunAnimationn(area.current, call.Result), [call]);
  return (
    <div ref={area} class="card trend-indicator">
      <ProgressCircle gauge={call.Percentage} />
      <p class="trend-result">{call.Result}</p>
      <p class="trend-message">{call.Message}</p>
      <table class="trend-levels">
        <tbody>
          {levels.map(([label, field]) => (
            <tr key={field}>
              <th scope="row">{label}</th>
              <td>{call[field]}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <button type="button" class="trend-disclaimer" onClick={() => open('Disclaimer')}>
        Auto Generated Indicator based on Technical Analysis. Please read the Disclaimer.
      </button>
    </div>
  );
}
