// Order entry: the client look-up and order placing of the BuySell screen.
import { isOrderPrice, isOrderQuantity } from '../../../src/rates/orderRules';
import { backOffice, clientOf } from '../../backoffice';
import { productByCode } from '../../catalog';
import { authentic } from '../../users';
import type { Operations } from '../order';

function clock(): string {
  return new Date().toTimeString().slice(0, 8);
}

export const entryOperations: Operations = {
  /** GetClientName/<user>/<password>/<client code>: the name; "0" no such client; "-1" refused. */
  GetClientName: ([user = '', password, code = '']) => {
    if (!authentic(user, password)) return '-1';
    return clientOf(backOffice(user), code)?.name ?? '0';
  },

  /**
   * PlaceOrder/<user>/<password>/<client code>/<scrip code>/<quantity>/<price>/<B|S>: the new
   * order's number, pending; "0" when the order cannot be taken; "-1" refused.
   */
  PlaceOrder: ([
    user = '',
    password,
    clientCode = '',
    scripCode = '',
    qty = '',
    rate = '',
    side = '',
  ]) => {
    if (!authentic(user, password)) return '-1';
    const office = backOffice(user);
    const valid =
      clientOf(office, clientCode) !== undefined &&
      scripCode !== '' &&
      isOrderQuantity(qty) &&
      isOrderPrice(rate) &&
      (side === 'B' || side === 'S');
    if (!valid) return '0';
    const orderNo = String(office.nextOrderNo++);
    office.orders.push({
      orderNo,
      exchange: 'MCX',
      clientCode,
      scripCode,
      scripName: productByCode(scripCode)?.name ?? scripCode,
      side,
      qty,
      price: rate,
      status: 'PENDING',
      time: clock(),
    });
    return orderNo;
  },
};
