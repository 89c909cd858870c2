// The rate alert service, under /api/ (JSON answers). It takes no credentials: the alerts belong to
// the dealer, and they last while the simulator runs.
import { productByCode } from '../catalog';
import { addControl } from '../control';
import { json, notFound, type Reply, type Route } from '../http';
import { onReset } from '../state';

interface Alert {
  AlertId: string;
  ScripCode: string;
  ScripName: string;
  Rate: string;
  Direction: 'Above' | 'Below';
  CreatedAt: string;
}

let alerts: Alert[] = [];
let nextId = 1;
const clear = () => {
  alerts = [];
  nextId = 1;
};
onReset(clear);
addControl('DELETE', '/alerts', () => {
  clear();
  return { ok: true };
});

const badRequest = (message: string): Reply => ({
  status: 400,
  statusText: 'Bad Request',
  body: JSON.stringify({ Message: message }),
  contentType: 'application/json; charset=utf-8',
});

const operations: Record<string, (segments: string[]) => Reply> = {
  /** GetAlerts: every alert, oldest first. */
  GetAlerts: (segments) => (segments.length === 0 ? json(alerts) : notFound),

  /** CreateAlert/<scrip code>/<rate>/<Above|Below>: the new alert. */
  CreateAlert: ([code = '', rate = '', direction = '', ...rest]) => {
    if (rest.length > 0) return notFound;
    const product = productByCode(code);
    if (!product) return badRequest('Unknown scrip code');
    if (!/^\d+(\.\d+)?$/.test(rate) || Number(rate) <= 0) return badRequest('Invalid rate');
    if (direction !== 'Above' && direction !== 'Below') return badRequest('Invalid direction');
    const alert: Alert = {
      AlertId: String(nextId++),
      ScripCode: product.code,
      ScripName: product.name,
      Rate: rate,
      Direction: direction,
      CreatedAt: new Date().toISOString(),
    };
    alerts.push(alert);
    return json(alert);
  },

  /** DeleteAlert/<id>: { Deleted } (false when there was no such alert). */
  DeleteAlert: ([id = '', ...rest]) => {
    if (rest.length > 0) return notFound;
    const before = alerts.length;
    alerts = alerts.filter((a) => a.AlertId !== id);
    return json({ Deleted: alerts.length < before });
  },
};

export const rateAlertRoute: Route = {
  service: 'rateAlert',
  prefix: '/api/',
  handle: (op, segments) =>
    Object.hasOwn(operations, op)
      ? (operations[op] as (typeof operations)[string])(segments)
      : notFound,
};
