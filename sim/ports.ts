// The ports the app addresses. Most are fixed by the app's base addresses; the settings website,
// order service and control ports are the demo's own choice (the settings file names the order
// service port).
export const ports = {
  settings: 7000,
  order: 7001,
  /** Web-panel addresses name no port: port 80 where it can be opened, and this stand-in always. */
  webPanel: 80,
  webPanelStandIn: 7080,
  broadcast: 7767,
  /** Legacy order service and legacy broadcast feed share one listener. */
  legacy: 8888,
  news: 9100,
  trend: 9000,
  rateAlert: 8400,
  control: 7099,
} as const;
