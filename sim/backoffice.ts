// The order service's back office: clients, orders and trades per user, and the comma-separated
// line layouts in which the order service lists them.
import { perUser } from './state';

/**
 * The code is the key by which orders and trades point to their client; the other fields are
 * looked up through it when a line is built.
 */
export interface Client {
  code: string;
  name: string;
  /** Shown behind the name in trade lines (field 2). */
  suffix: string;
  phone: string;
  margin: number;
}

export type Side = 'B' | 'S';

/**
 * Quantity and price are text because they go into the line exactly as written: "76410.00" keeps
 * its zeros and "78150" gains none.
 */
export interface Order {
  orderNo: string;
  exchange: string;
  clientCode: string;
  scripCode: string;
  scripName: string;
  side: string;
  qty: string;
  price: string;
  /** "PENDING", "EXECUTED", "CANCELLED", or whatever a test puts in. */
  status: string;
  time: string;
}

/**
 * A trade has two identifiers, and its line carries both: the number in field 13 and the id in
 * field 20. The delivery state is not part of the line.
 */
export interface Trade {
  tradeId: string;
  tradeNo: string;
  clientCode: string;
  scripCode: string;
  scripName: string;
  side: string;
  qty: string;
  price: string;
  time: string;
  delivery: 'pending' | 'lifted';
}

export interface BackOffice {
  clients: Client[];
  orders: Order[];
  trades: Trade[];
  /** Trading for all clients, switched by the home screen. */
  tradingOpen: boolean;
  /**
   * The number for the next new order; it must stay above those in use, as must the one for trades
   * below.
   */
  nextOrderNo: number;
  nextTradeNo: number;
}

/**
 * Builds new arrays and objects on every call, so changing one result leaves the others as they
 * were.
 */
function seed(): BackOffice {
  const clients: Client[] = [
    {
      code: 'C101',
      name: 'Ravi Jewellers',
      suffix: ' (Mumbai)',
      phone: '9820012345',
      margin: 250000,
    },
    {
      code: 'C102',
      name: 'Shree Mahalaxmi Bullion & Jewellers',
      suffix: ' (Rajkot)',
      phone: '9824055501',
      margin: 180000,
    },
    { code: 'C103', name: 'Mehta & Sons', suffix: ' (Surat)', phone: '9879912121', margin: 95000 },
    {
      code: 'C104',
      name: 'Kanak Gold House',
      suffix: ' (Jaipur)',
      phone: '9414077788',
      margin: 420000,
    },
    {
      code: 'C105',
      name: 'Laxmi Ornaments',
      suffix: ' (Pune)',
      phone: '9822234567',
      margin: 60000,
    },
    {
      code: 'C106',
      name: 'Om Silver Traders',
      suffix: ' (Indore)',
      phone: '9826511122',
      margin: 130000,
    },
  ];
  // The client codes here and in the trades must exist in the list above for the lines to show
  // names. The orders cover all three usual statuses, prices with and without decimals, and one
  // client with two orders.
  const orders: Order[] = [
    {
      orderNo: '5001',
      exchange: 'MCX',
      clientCode: 'C101',
      scripCode: '101',
      scripName: 'GOLD 999 IMP',
      side: 'B',
      qty: '2',
      price: '76410.00',
      status: 'PENDING',
      time: '09:42:10',
    },
    {
      orderNo: '5002',
      exchange: 'MCX',
      clientCode: 'C102',
      scripCode: '201',
      scripName: 'SILVER 999',
      side: 'S',
      qty: '5',
      price: '91500.75',
      status: 'PENDING',
      time: '09:58:31',
    },
    {
      orderNo: '5003',
      exchange: 'MCX',
      clientCode: 'C103',
      scripCode: '104',
      scripName: 'GOLD COIN 10 GM',
      side: 'B',
      qty: '10',
      price: '78150',
      status: 'EXECUTED',
      time: '10:05:02',
    },
    {
      orderNo: '5004',
      exchange: 'MCX',
      clientCode: 'C104',
      scripCode: '102',
      scripName: 'GOLD 995',
      side: 'S',
      qty: '1',
      price: '76200.50',
      status: 'PENDING',
      time: '10:17:45',
    },
    {
      orderNo: '5005',
      exchange: 'MCX',
      clientCode: 'C101',
      scripCode: '203',
      scripName: 'SILVER COIN 10 GM',
      side: 'B',
      qty: '50',
      price: '1045.25',
      status: 'CANCELLED',
      time: '10:21:09',
    },
    {
      orderNo: '5006',
      exchange: 'MCX',
      clientCode: 'C105',
      scripCode: '101',
      scripName: 'GOLD 999 IMP',
      side: 'B',
      qty: '3',
      price: '76380',
      status: 'PENDING',
      time: '10:33:27',
    },
  ];
  // Trade 9003 is the counterpart of the executed order 5003: same client, scrip, side, quantity,
  // price and time. Both delivery states occur in the list.
  const trades: Trade[] = [
    {
      tradeId: '9001',
      tradeNo: 'T-7001',
      clientCode: 'C101',
      scripCode: '101',
      scripName: 'GOLD 999 IMP',
      side: 'B',
      qty: '1',
      price: '76455.50',
      time: '09:31:14',
      delivery: 'pending',
    },
    {
      tradeId: '9002',
      tradeNo: 'T-7002',
      clientCode: 'C102',
      scripCode: '201',
      scripName: 'SILVER 999',
      side: 'S',
      qty: '2',
      price: '91320.00',
      time: '09:47:55',
      delivery: 'pending',
    },
    {
      tradeId: '9003',
      tradeNo: 'T-7003',
      clientCode: 'C103',
      scripCode: '104',
      scripName: 'GOLD COIN 10 GM',
      side: 'B',
      qty: '10',
      price: '78150',
      time: '10:05:02',
      delivery: 'lifted',
    },
    {
      tradeId: '9004',
      tradeNo: 'T-7004',
      clientCode: 'C104',
      scripCode: '102',
      scripName: 'GOLD 995',
      side: 'S',
      qty: '1',
      price: '76190.25',
      time: '10:12:40',
      delivery: 'pending',
    },
    {
      tradeId: '9005',
      tradeNo: 'T-7005',
      clientCode: 'C106',
      scripCode: '202',
      scripName: 'SILVER 999 (30 KG) MINI BAR',
      side: 'B',
      qty: '1',
      price: '2741000',
      time: '10:26:18',
      delivery: 'lifted',
    },
  ];
  // The counters continue from the seeded entries: the last order is 5006 and the last trade
  // number T-7005, so the next are 5007 and 7006.
  return { clients, orders, trades, tradingOpen: true, nextOrderNo: 5007, nextTradeNo: 7006 };
}

/**
 * Takes the function itself rather than a finished office, so that a fresh one can be built when
 * needed.
 */
export const backOffice = perUser(seed);

/**
 * Compares codes exactly, in contrast to matchesFilter, which ignores case. An unknown code gives
 * undefined, which both line builders accept.
 */
export function clientOf(office: BackOffice, code: string): Client | undefined {
  return office.clients.find((c) => c.code === code);
}

/**
 * Starting from empty texts keeps the number of fields fixed: positions that a line builder does
 * not set still get their comma.
 */
const blank = (n: number) => Array.from({ length: n }, () => '');

/**
 * The trade line: 0 phone, 1 client name, 2 name suffix, 3 scrip name, 4 scrip code, 7 side,
 * 8 quantity, 9 price, 11 client code, 13 trade number, 14 note (the time), 20 trade id.
 */
export function tradeLine(trade: Trade, client: Client | undefined): string {
  // Readers find fields by position, so the length is the last index plus one: 21 for index 20,
  // with 15 to 19 left empty. The values are joined without quoting, so none may contain a comma,
  // or all later fields would move.
  const f = blank(21);
  f[0] = client?.phone ?? '';
  // Without a client the code stands in for the name, while phone and suffix stay empty, so the
  // trade can still be told apart in a list.
  f[1] = client?.name ?? trade.clientCode;
  f[2] = client?.suffix ?? '';
  f[3] = trade.scripName;
  f[4] = trade.scripCode;
  f[5] = 'MCX';
  f[6] = 'NORMAL';
  f[7] = trade.side;
  f[8] = trade.qty;
  f[9] = trade.price;
  f[10] = '0';
  f[11] = trade.clientCode;
  f[12] = '0';
  f[13] = trade.tradeNo;
  f[14] = trade.time;
  f[20] = trade.tradeId;
  return f.join(',');
}

/**
 * The order line: 0 exchange, 2 client name, 3 scrip name, 4 scrip code, 6 side, 7 quantity,
 * 8 price, 11 client code, 12 order number, 13 status, 17 time.
 */
export function orderLine(order: Order, client: Client | undefined): string {
  // 18 fields, with 14 to 16 left empty. The positions differ from those of the trade line: the
  // name is in field 2 here and in field 1 there, though the client code is in field 11 in both.
  // As there, no value may contain a comma.
  const f = blank(18);
  f[0] = order.exchange;
  f[1] = 'N';
  // The name goes in without its suffix, which only trade lines carry; an unknown client shows as
  // its code.
  f[2] = client?.name ?? order.clientCode;
  f[3] = order.scripName;
  f[4] = order.scripCode;
  f[5] = 'LIMIT';
  f[6] = order.side;
  f[7] = order.qty;
  f[8] = order.price;
  f[9] = '0';
  f[10] = '0';
  f[11] = order.clientCode;
  f[12] = order.orderNo;
  f[13] = order.status;
  f[17] = order.time;
  return f.join(',');
}

/** The lines of some trades, each ending in a line feed, as the lists of trades answer. */
export function tradeLines(office: BackOffice, trades: readonly Trade[]): string {
  // The line feed ends each line rather than separating lines, so an empty list gives an empty
  // text and one trade gives one ended line.
  return trades.map((t) => `${tradeLine(t, clientOf(office, t.clientCode))}\n`).join('');
}

/** A list filter value: "*" matches everything, any other value a code, in any case. */
export function matchesFilter(filter: string | undefined, code: string): boolean {
  // Compares whole codes: "c101" matches "C101" but "C10" does not. A missing filter matches
  // nothing, because the optional call gives undefined, which equals no code; only "*" asks for
  // everything.
  return filter === '*' || filter?.toUpperCase() === code.toUpperCase();
}
