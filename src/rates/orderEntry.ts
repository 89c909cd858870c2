// Order entry's requests to the order service and the checks an order passes before it is sent.
import type { Call } from '../service/request';
import { storedCredentials } from '../service/request';
import { isOrderPrice, isOrderQuantity } from './orderRules';

export type Side = 'B' | 'S';

/** GetClientName/<user>/<password>/<client code>: the client's name, "0" where none has it. */
export function clientNameCall(clientCode: string): Call {
  return {
    service: 'order',
    operation: 'GetClientName',
    segments: [...storedCredentials(), clientCode],
  };
}

export type ClientLookup =
  { kind: 'found'; name: string } | { kind: 'missing' } | { kind: 'refused'; code: string };

export function readClientName(answer: string): ClientLookup {
  const name = answer.trim();
  if (name === '' || name === '0') return { kind: 'missing' };
  if (/^-[0-9]+$/.test(name)) return { kind: 'refused', code: name };
  return { kind: 'found', name: answer };
}

export interface Order {
  clientCode: string;
  scripCode: string;
  qty: string;
  price: string;
  side: Side;
}

/** PlaceOrder/<user>/<password>/<client>/<scrip>/<quantity>/<price>/<B|S>: the order number. */
export function placeOrderCall(order: Order): Call {
  return {
    service: 'order',
    operation: 'PlaceOrder',
    segments: [
      ...storedCredentials(),
      order.clientCode,
      order.scripCode,
      order.qty,
      order.price,
      order.side,
    ],
  };
}

/** The number of the placed order, or undefined where the answer is not a success. */
export function placedOrderNumber(answer: string): string | undefined {
  const number = answer.trim();
  return /^[0-9]+$/.test(number) && Number(number) >= 1 ? number : undefined;
}

/** Why the typed quantity and price (trimmed, as they are sent) cannot be sent, if they cannot. */
export function orderProblem(qty: string, price: string): string | undefined {
  if (!isOrderQuantity(qty.trim())) return 'Enter a whole quantity of at least 1.';
  if (!isOrderPrice(price.trim())) return 'Enter a price above 0, in digits (such as 76450.50).';
  return undefined;
}
