// The "Market info" row of the home screen: news, the trend indicator and rate alerts.
import { Bell, Newspaper, TrendingUp } from 'lucide-preact';
import { open } from '../app/navigation';

/**
 * Holds no state; each tile only opens a screen by its name. The icons are hidden from screen
 * readers, so the span in each tile is what names its button. The heading's id labels the section
 * and must stay unique on the page.
 */
export function MarketInfoRow() {
  return (
    <section class="market-info" aria-labelledby="market-info-title">
      <h2 id="market-info-title">Market info</h2>
      <div class="market-info-entries">
        <button type="button" class="tile tile-small" onClick={() => open('NewsList')}>
          <Newspaper size={24} aria-hidden />
          <span>News</span>
        </button>
        <button type="button" class="tile tile-small" onClick={() => open('Trend')}>
          <TrendingUp size={24} aria-hidden />
          <span>Trend</span>
        </button>
        <button type="button" class="tile tile-small" onClick={() => open('RateAlerts')}>
          <Bell size={24} aria-hidden />
          <span>Rate Alerts</span>
        </button>
      </div>
    </section>
  );
}
