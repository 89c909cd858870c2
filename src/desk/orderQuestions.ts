// The questions of the edit order screen: cancelling an order cannot be undone, and a modify
// shows what it changes before it is sent.

export interface OrderShown {
  orderno: string;
  client: string;
  scripName: string;
  qty: string;
  price: string;
}

/** "Cancel order <order no> for <client>: <qty> <product> at <price>?" */
export function cancelQuestion(order: OrderShown): string {
  return `Cancel order ${order.orderno} for ${order.client}: ${order.qty} ${order.scripName} at ${order.price}?`;
}

/** What a modify changes: "Quantity 2 → 3, price 61.75 → 62.00", or what stays the same. */
export function modifyChanges(
  before: { qty: string; price: string },
  after: { qty: string; price: string },
): string {
  const part = (name: string, was: string, now: string) =>
    was === now ? `${name} ${shown(now)} (unchanged)` : `${name} ${shown(was)} → ${shown(now)}`;
  const qty = part('Quantity', before.qty, after.qty);
  return `${qty}, ${part('price', before.price, after.price)}`;
}

/** An empty value would not be seen at all. */
const shown = (value: string) => (value === '' ? '(empty)' : value);
