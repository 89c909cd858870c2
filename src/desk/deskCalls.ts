// The requests of the trading desk, as data: the four lists, the legacy pending list, and the
// actions on one order or trade.
import { type StoredKey, storedSettings } from '../app/stores';
import { type Call, storedCredentials } from '../service/request';
import { type ListFilter, storedFilter } from './listFilter';

export type ListOperation =
  | 'getTradesListFilter'
  | 'getOrderListFilter'
  | 'getDeliveryPendingListFilter'
  | 'getDeliveryLiftedListFilter';

/** <operation>/<user>/<password>/<client code>/<scrip code> on the order service. */
export function listCall(operation: ListOperation, filter: ListFilter = storedFilter()): Call {
  return {
    service: 'order',
    operation,
    segments: [...storedCredentials(), filter.clientCode, filter.scripCode],
  };
}

/**
 * Whether a legacy server address is stored: either key present, even with empty text. Only
 * presence counts; the address itself may still name no reachable host.
 */
export function legacyAddressStored(
  read: (key: StoredKey) => string | undefined = storedSettings.get,
): boolean {
  return read('ip') !== undefined || read('port') !== undefined;
}

/** The stored legacy server as "host:port" (line breaks dropped, as addresses drop them), if any. */
export function legacyServerText(
  read: (key: StoredKey) => string | undefined = storedSettings.get,
): string | undefined {
  if (!legacyAddressStored(read)) return undefined;
  return `${read('ip') ?? ''}:${read('port') ?? ''}`.replace(/[\t\r\n]/g, '');
}

/** Which server a delivery list's rows came from, said above them. */
export function deliverySource(call: Call): string {
  return call.service === 'legacyOrder'
    ? `From the legacy server ${legacyServerText() ?? ''}.`
    : 'From the order service.';
}

/** The delivery lists ask the legacy service for its pending list, with no filter, once it is set. */
export function deliveryListCall(operation: ListOperation): Call {
  if (!legacyAddressStored()) return listCall(operation);
  return {
    service: 'legacyOrder',
    operation: 'getDeliveryPendingList',
    segments: storedCredentials(),
  };
}

/** The pending order handed to the edit screen. */
export interface HandedOrder {
  orderno: string;
  exchange: string;
  buysell: string;
  client: string;
}

/** deleteOrder/<exchange>/<order no>/<scrip code>/<side>/<user>/<password>; "1" is done. */
export function deleteOrderCall(order: HandedOrder, scripCode: string): Call {
  return {
    service: 'order',
    operation: 'deleteOrder',
    segments: [
      order.exchange,
      order.orderno,
      scripCode.trim(),
      order.buysell,
      ...storedCredentials(),
    ],
  };
}

/**
 * modifyOrder/<order no>/<exchange>/<scrip code>/<qty>/<qty>/<price>/<side>/<client>/<user>/
 * <password>/<price>; "0" is done. The server reads quantity and price at both places.
 */
export function modifyOrderCall(
  order: HandedOrder,
  scripCode: string,
  qty: string,
  price: string,
): Call {
  return {
    service: 'order',
    operation: 'modifyOrder',
    segments: [
      order.orderno,
      order.exchange,
      scripCode.trim(),
      qty,
      qty,
      price,
      order.buysell,
      order.client,
      ...storedCredentials(),
      price,
    ],
  };
}

/** The trade handed to the delivery mark screen, as far as the mark request carries it. */
export interface HandedTrade {
  clientCodeTrade: string;
  trdIDTrade: string;
  buyOrSellTrade: string;
  tradeNoTrade: string;
}

/** saveDelivery/<client code>/<trade id>/<side>/<trade no>/<user>/<password>; "1" is done. */
export function saveDeliveryCall(trade: HandedTrade): Call {
  return {
    service: 'order',
    operation: 'saveDelivery',
    segments: [
      trade.clientCodeTrade,
      trade.trdIDTrade,
      trade.buyOrSellTrade,
      trade.tradeNoTrade,
      ...storedCredentials(),
    ],
  };
}

/** The message for an action's answer: its success text, or "Error No : " and the answer. */
export function actionOutcome(
  answer: string,
  successCode: string,
  successText: string,
): { done: boolean; text: string } {
  return answer === successCode
    ? { done: true, text: successText }
    : { done: false, text: `Error No : ${answer}` };
}
