// Starts every simulated dealer server on one loopback host.
import type { Server } from 'node:http';
import { listenControl } from './control';
import { listen } from './http';
import { ports } from './ports';
import { rateAlertRoute } from './services/alerts';
import { broadcastRoute } from './services/broadcast';
import { legacyBroadcastRoute } from './services/legacyBroadcast';
import { legacyOrderRoute } from './services/legacyOrder';
import { newsRoute } from './services/news';
import { orderRoute } from './services/order';
import { settingsRoute } from './services/settings';
import { trendRoute } from './services/trend';
import { webPanelRoute } from './services/webpanel';

/**
 * A handle on the running servers, given out only once the start has finished.
 */
export interface Simulator {
  host: string;
  /** Whether the web-panel service also answers on port 80. */
  webPanelOnPort80: boolean;
  close(): Promise<void>;
}

/**
 * Starts the servers together and resolves when all of them listen; if one of these ports cannot
 * be opened, the start rejects. Port 80 is tried afterwards on its own, so that its failure only
 * turns webPanelOnPort80 to false.
 */
export async function startSimulator(host = '127.0.0.1'): Promise<Simulator> {
  const servers: Server[] = await Promise.all([
    listen(host, ports.settings, [settingsRoute(host)]),
    listen(host, ports.order, [orderRoute]),
    listen(host, ports.webPanelStandIn, [webPanelRoute]),
    listen(host, ports.broadcast, [broadcastRoute]),
    listen(host, ports.legacy, [legacyOrderRoute, legacyBroadcastRoute]),
    listen(host, ports.news, [newsRoute]),
    listen(host, ports.trend, [trendRoute]),
    listen(host, ports.rateAlert, [rateAlertRoute]),
    listenControl(host, ports.control),
  ]);
  // Port 80 needs privileges that an ordinary user lacks; the stand-in port always answers.
  const port80 = await listen(host, ports.webPanel, [webPanelRoute]).catch(() => undefined);
  // Joins the list that close works through; left out, port 80 would stay open after a close.
  if (port80) servers.push(port80);
  return {
    host,
    webPanelOnPort80: port80 !== undefined,
    close: async () => {
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // A server's close calls back only when its connections have ended, so a kept-alive
              // or still waiting one could hold it up. Ending them by force lets close finish
              // promptly.
              s.closeAllConnections();
              // The callback's error argument is ignored, so closing a server that is no longer
              // running resolves too.
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
