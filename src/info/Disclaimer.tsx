// Disclaimer: what the trend indicator is and is not, reached from its small print.
import { ChevronLeft } from 'lucide-preact';
import { open } from '../app/navigation';
import { ScreenFrame } from '../ui/ScreenFrame';
import './info.css';

/**
 * A fixed text with no state and no request, so it needs no scope, unlike the screens that fetch.
 * Trend opens it by the name 'Disclaimer', and the button at the top names 'Trend' as its target
 * instead of stepping back through a history.
 */
export default function Disclaimer() {
  // The "30 seconds" in the last paragraph is written out, as it is in the line at the top of
  // Trend, while the polling itself runs on trendPollMs. Change the interval and both texts have
  // to be changed by hand.
  return (
    <ScreenFrame title="Disclaimer">
      <button type="button" class="info-back" onClick={() => open('Trend')}>
        <ChevronLeft size={18} aria-hidden /> Trend indicator
      </button>
      <article class="card disclaimer">
        <h2>About the trend indicator</h2>
        <p>
          The trend indicator is generated automatically by software from past prices, using
          technical analysis. No person reviews a call before it is shown, and it takes no account
          of news, of your stock, of your clients' positions or of your own view of the market.
        </p>
        <p>
          A call, its strength and its entry, stop-loss and target levels are an aid to your own
          judgement, not advice to buy or sell and not a promise of any result. Prices can move
          against any call, quickly and by more than its stop-loss, and levels that were met in the
          past say nothing certain about the future.
        </p>
        <p>
          Every trade you make or accept remains your own decision and your own responsibility.
          Neither the provider of the indicator nor the makers of this app are liable for any loss
          that follows from using it.
        </p>
        <p>
          Calls are refreshed every 30 seconds while the indicator is open and may lag behind the
          market. Check the live rates before you act on a call.
        </p>
      </article>
    </ScreenFrame>
  );
}
