// Built-in settings: the only values in which a dealer's build differs from the demo build.
// Each one can be set at build time through the environment (see README, "Built-in settings").
const env = import.meta.env;
const demoHost: string = env.VITE_DEMO_HOST || '127.0.0.1';

export const config = {
  /** Settings website used when the login screen's website field is left empty. */
  defaultSettingsWebsite: (env.VITE_SETTINGS_WEBSITE as string | undefined) || `${demoHost}:7000`,
  /** Host of the broadcast service (port 7767). */
  broadcastHost: (env.VITE_BROADCAST_HOST as string | undefined) || demoHost,
  /** Second broadcast host, used by the card boards (also port 7767). */
  secondBroadcastHost: (env.VITE_SECOND_BROADCAST_HOST as string | undefined) || demoHost,
  /** Host of the legacy broadcast service (port 8888). */
  legacyBroadcastHost: (env.VITE_LEGACY_BROADCAST_HOST as string | undefined) || demoHost,
  /** Host of the news service (port 9100). */
  newsHost: (env.VITE_NEWS_HOST as string | undefined) || demoHost,
  /** Host of the trend indicator service (port 9000). */
  trendHost: (env.VITE_TREND_HOST as string | undefined) || demoHost,
  /** Host of the rate alert service (port 8400). */
  rateAlertHost: (env.VITE_RATE_ALERT_HOST as string | undefined) || demoHost,
  /** Host offered on the legacy server address screen. */
  legacyHost: (env.VITE_LEGACY_HOST as string | undefined) || demoHost,
  /** Template of the silver board. */
  silverScripTemplateId: (env.VITE_SILVER_TEMPLATE_ID as string | undefined) || '9',
} as const;

/**
 * Demo and test builds only: the web-panel address names no port, so it is port 80, which an
 * ordinary user cannot open. These builds send web-panel requests to this port instead.
 * A release build leaves the variable unset and the code that reads it is dropped.
 */
export function devWebPanelPort(): string | undefined {
  if (import.meta.env.VITE_DEV_WEBPANEL_PORT) {
    return `${import.meta.env.VITE_DEV_WEBPANEL_PORT}`;
  }
  return undefined;
}
