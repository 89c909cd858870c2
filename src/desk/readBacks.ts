// What the order service holds after an order or delivery action whose answer never came: the
// requests that read it back, and what their answers show, in a sentence for the user.
import type { Call } from '../service/request';
import { readRecords, refusedCredentials } from './backOfficeRow';
import { listCall } from './deskCalls';
import { isPendingOrder } from './layouts';

/** The orders of one client, every scrip: where an order action shows or not. */
export const clientOrdersCall = (clientCode: string): Call =>
  listCall('getOrderListFilter', { clientCode, scripCode: '*' });

/** The client's pending and lifted deliveries, in that order: where a mark shows or not. */
export const clientDeliveriesCalls = (clientCode: string): Call[] => [
  listCall('getDeliveryPendingListFilter', { clientCode, scripCode: '*' }),
  listCall('getDeliveryLiftedListFilter', { clientCode, scripCode: '*' }),
];

interface PendingOrder {
  orderNo: string;
  scripCode: string;
  side: string;
  qty: string;
  price: string;
}

/** Records of a list answer; a refused user name or password is no list. */
function recordsOf(answer: string): string[][] {
  if (refusedCredentials(answer)) throw new Error('the server refused the user name or password');
  return readRecords(answer);
}

function pendingOrders(answer: string): PendingOrder[] {
  return recordsOf(answer)
    .filter(isPendingOrder)
    .map((f) => ({
      orderNo: f[12] ?? '',
      scripCode: (f[4] ?? '').trim(),
      side: (f[6] ?? '').trim(),
      qty: (f[7] ?? '').trim(),
      price: (f[8] ?? '').trim(),
    }));
}

/** "5008", "5008 and 5009", "5008, 5009 and 5010". */
function numbers(list: readonly string[]): string {
  return list.length < 2 ? list.join('') : `${list.slice(0, -1).join(', ')} and ${list.at(-1)}`;
}

export interface PlacedOrder {
  clientCode: string;
  scripCode: string;
  qty: string;
  price: string;
  side: string;
}

/** The numbers of the client's pending orders of that product, side, quantity and price. */
export function ordersLike(answer: string, order: PlacedOrder): string[] {
  return pendingOrders(answer)
    .filter(
      (o) =>
        o.scripCode === order.scripCode &&
        o.side === order.side &&
        o.qty === order.qty &&
        o.price === order.price,
    )
    .map((o) => o.orderNo);
}

/**
 * After a placement: the orders like it (`ordersLike`). A resent request places the order twice;
 * both are named, so that the extra one can be cancelled.
 */
export function placedOrdersFound(like: readonly string[], order: PlacedOrder): string {
  const what = `${order.side === 'B' ? 'BUY' : 'SELL'} ${order.qty} at ${order.price}`;
  const client = order.clientCode;
  if (like.length === 0) return `No pending order for ${client} is ${what}: it was not placed.`;
  if (like.length === 1) return `Order ${like[0]} for ${client} is in the pending orders.`;
  return `Orders ${numbers(like)} for ${client} are in the pending orders, each ${what}: cancel any that you did not mean to place.`;
}

export interface ChangedOrder {
  orderNo: string;
  client: string;
  qty: string;
  price: string;
}

/** After a modify: the order as the service holds it, and whether it holds the change. */
export function modifiedOrderFound(answer: string, asked: ChangedOrder): string {
  const order = pendingOrders(answer).find((o) => o.orderNo === asked.orderNo);
  const named = `Order ${asked.orderNo} for ${asked.client}`;
  if (!order) return `${named} is not in the pending orders.`;
  const holds = `${named} is in the pending orders with quantity ${order.qty} and price ${order.price}`;
  const made = order.qty === asked.qty.trim() && order.price === asked.price.trim();
  return `${holds}: the change was ${made ? '' : 'not '}made.`;
}

/** After a cancel: whether the order is still pending. */
export function cancelledOrderFound(
  answer: string,
  asked: { orderNo: string; client: string },
): string {
  const pending = pendingOrders(answer).some((o) => o.orderNo === asked.orderNo);
  const named = `Order ${asked.orderNo} for ${asked.client}`;
  return pending
    ? `${named} is still in the pending orders: it was not cancelled.`
    : `${named} is no longer in the pending orders.`;
}

/** After a mark: which of the client's delivery lists (pending, lifted) holds the trade. */
export function markedTradeFound(
  [pending, lifted]: readonly string[],
  asked: { tradeNo: string; client: string },
): string {
  const holds = (answer = '') => recordsOf(answer).some((f) => f[13] === asked.tradeNo);
  const named = `Trade ${asked.tradeNo} for ${asked.client}`;
  const inLifted = holds(lifted);
  const inPending = holds(pending);
  if (inLifted && !inPending) return `${named} is in the lifted deliveries: it is marked.`;
  if (inPending) return `${named} is still in the pending deliveries: it is not marked.`;
  return `${named} is in neither delivery list.`;
}
