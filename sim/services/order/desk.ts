// The trading desk's operations: the lists of trades, orders and deliveries for a client and
// scrip filter, and the actions on one order or trade. Control routes under /desk/ let tests put
// records of their own into a user's back office.
import {
  type BackOffice,
  backOffice,
  type Client,
  clientOf,
  matchesFilter,
  type Order,
  orderLine,
  type Trade,
  tradeLines,
} from '../../backoffice';
import { addControl } from '../../control';
import type { Reply } from '../../http';
import { authentic } from '../../users';
import type { Operations } from '../order';

/** The answer to a request whose user name and password do not belong together. */
const refused = '-1';

function withOffice(user: string | undefined, password: string | undefined) {
  return authentic(user, password) ? backOffice(user as string) : undefined;
}

function tradeList(pick: (trade: Trade) => boolean) {
  return ([user, password, client, scrip]: string[]): Reply => {
    const office = withOffice(user, password);
    if (!office) return refused;
    const trades = office.trades.filter(
      (t) => pick(t) && matchesFilter(client, t.clientCode) && matchesFilter(scrip, t.scripCode),
    );
    return tradeLines(office, trades);
  };
}

function findOrder(office: BackOffice, orderNo: string | undefined, exchange: string | undefined) {
  return office.orders.find(
    (o) => o.orderNo === orderNo && o.exchange === exchange && o.status === 'PENDING',
  );
}

const positive = (text: string | undefined) =>
  text !== undefined && /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;

export const deskOperations: Operations = {
  getTradesListFilter: tradeList(() => true),
  getDeliveryPendingListFilter: tradeList((t) => t.delivery === 'pending'),
  getDeliveryLiftedListFilter: tradeList((t) => t.delivery === 'lifted'),

  /** Every order of the filter, whatever its status: the app lists the pending ones. */
  getOrderListFilter: ([user, password, client, scrip]) => {
    const office = withOffice(user, password);
    if (!office) return refused;
    return office.orders
      .filter((o) => matchesFilter(client, o.clientCode) && matchesFilter(scrip, o.scripCode))
      .map((o) => `${orderLine(o, clientOf(office, o.clientCode))}\n`)
      .join('');
  },

  /** deleteOrder/<exchange>/<order no>/<scrip>/<side>/<user>/<password>: "1" done, "0" no such pending order. */
  deleteOrder: ([exchange, orderNo, scrip, side, user, password]) => {
    const office = withOffice(user, password);
    if (!office) return refused;
    const order = findOrder(office, orderNo, exchange);
    if (!order || order.scripCode !== scrip || order.side !== side) return '0';
    order.status = 'CANCELLED';
    return '1';
  },

  /**
   * modifyOrder/<order no>/<exchange>/<scrip>/<qty>/<qty>/<price>/<side>/<client>/<user>/
   * <password>/<price>: "0" done, "1" no such pending order, "2" a quantity or price that is no
   * positive number or differs between its two places.
   */
  modifyOrder: ([
    orderNo,
    exchange,
    scrip,
    qty,
    qty2,
    price,
    side,
    client,
    user,
    password,
    price2,
  ]) => {
    const office = withOffice(user, password);
    if (!office) return refused;
    const order = findOrder(office, orderNo, exchange);
    if (!order || order.scripCode !== scrip || order.side !== side || order.clientCode !== client) {
      return '1';
    }
    if (!positive(qty) || qty !== qty2 || !positive(price) || price !== price2) return '2';
    order.qty = qty as string;
    order.price = price as string;
    return '0';
  },

  /**
   * saveDelivery/<client code>/<trade id>/<side>/<trade no>/<user>/<password>: "1" when the trade
   * is marked delivered (or already was), "0" for no such trade.
   */
  saveDelivery: ([client, tradeId, side, tradeNo, user, password]) => {
    const office = withOffice(user, password);
    if (!office) return refused;
    const trade = office.trades.find(
      (t) =>
        t.tradeId === tradeId &&
        t.clientCode === client &&
        t.side === side &&
        t.tradeNo === tradeNo,
    );
    if (!trade) return '0';
    trade.delivery = 'lifted';
    return '1';
  },
};

type Body = Record<string, unknown>;

function officeOf(body: Body): BackOffice {
  if (typeof body.user !== 'string') throw new Error('user is required');
  return backOffice(body.user);
}

const list = (value: unknown): Body[] => (Array.isArray(value) ? (value as Body[]) : []);
const text = (value: unknown, otherwise: string) =>
  value === undefined ? otherwise : String(value);

addControl('POST', '/desk/clients', (body) => {
  const office = officeOf(body);
  for (const c of list(body.clients)) {
    const client: Client = {
      code: text(c.code, `C${office.clients.length + 101}`),
      name: text(c.name, 'New Client'),
      suffix: text(c.suffix, ''),
      phone: text(c.phone, ''),
      margin: Number(c.margin ?? 0),
    };
    office.clients = office.clients.filter((k) => k.code !== client.code).concat(client);
  }
  return { ok: true };
});

const scrips = [
  ['101', 'GOLD 999 IMP', '76455.50'],
  ['102', 'GOLD 995', '76190.25'],
  ['201', 'SILVER 999', '91320.00'],
  ['104', 'GOLD COIN 10 GM', '78150'],
] as const;

/** Adds the given trades, and `count` more made up from the user's clients and the scrips. */
addControl('POST', '/desk/trades', (body) => {
  const office = officeOf(body);
  const given = list(body.trades);
  const count = Number(body.count ?? 0);
  for (let i = 0; i < given.length + count; i++) {
    const t = given[i] ?? {};
    const no = office.nextTradeNo++;
    const [scripCode, scripName, price] = scrips[no % scrips.length] as (typeof scrips)[number];
    office.trades.push({
      tradeId: text(t.tradeId, String(no + 2000)),
      tradeNo: text(t.tradeNo, `T-${no}`),
      clientCode: text(t.clientCode, office.clients[no % office.clients.length]?.code ?? 'C101'),
      scripCode: text(t.scripCode, scripCode),
      scripName: text(t.scripName, scripName),
      side: text(t.side, no % 2 ? 'S' : 'B'),
      qty: text(t.qty, String((no % 9) + 1)),
      price: text(t.price, price),
      time: text(t.time, '11:00:00'),
      delivery: t.delivery === 'lifted' ? 'lifted' : 'pending',
    });
  }
  return { ok: true, trades: office.trades.length };
});

addControl('POST', '/desk/orders', (body) => {
  const office = officeOf(body);
  for (const o of list(body.orders)) {
    const order: Order = {
      orderNo: text(o.orderNo, String(office.nextOrderNo++)),
      exchange: text(o.exchange, 'MCX'),
      clientCode: text(o.clientCode, 'C101'),
      scripCode: text(o.scripCode, '101'),
      scripName: text(o.scripName, 'GOLD 999 IMP'),
      side: text(o.side, 'B'),
      qty: text(o.qty, '1'),
      price: text(o.price, '76400'),
      status: text(o.status, 'PENDING'),
      time: text(o.time, '11:00:00'),
    };
    office.orders.push(order);
  }
  return { ok: true };
});

/** The user's back office as it stands, for tests to check what an action changed. */
addControl('GET', '/desk/state', (_, url) =>
  officeOf({ user: url.searchParams.get('user') ?? undefined }),
);
