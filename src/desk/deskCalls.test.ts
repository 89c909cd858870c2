/*
 * Checks which service, operation and segments each desk request carries, and how an action's
 * answer is judged. The requests read the stored settings when they are formed, so each test
 * stores its values first and then builds the call. Segments are compared in order, since the
 * position of a value in the path is what gives it its meaning.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type StoredKey, storedSettings } from '../app/stores';
import { formAddress } from '../service/address';
import { addressOf } from '../service/request';
import {
  actionOutcome,
  deleteOrderCall,
  deliveryListCall,
  legacyAddressStored,
  legacyServerText,
  listCall,
  modifyOrderCall,
  saveDeliveryCall,
} from './deskCalls';

// Clearing first keeps a filter or legacy address stored by one test out of the next. No password
// is stored, and the expected segments hold an empty one in its place.
beforeEach(() => {
  localStorage.clear();
  storedSettings.set('username', 'admin');
  storedSettings.set('ipAddressOrder', 'orders.example');
  storedSettings.set('step2Port', '7001');
});

const order = { orderno: '5001', exchange: 'MCX', buysell: 'B', client: 'C101' };
/**
 * The fixed 1 makes the address end in "?_=1", which is cut off so that the tests compare the path
 * alone.
 */
const path = (call: Parameters<typeof addressOf>[0]) => addressOf(call, 1)?.replace(/\?_=1$/, '');

describe('list requests', () => {
  it('carry user, password, client code and scrip code, "*" for a filter never stored', () => {
    expect(listCall('getTradesListFilter').segments).toEqual(['admin', '', '*', '*']);
    storedSettings.set('clientCode', 'C 1/2');
    // The slash in the client code must be encoded, or "C 1/2" would split into two segments and
    // push the scrip code out of place.
    expect(path(listCall('getOrderListFilter'))).toBe(
      'http://orders.example:7001/ZUVAMiniadminMobile/Services/xml/getOrderListFilter/admin//C%201%2F2/*',
    );
  });

  type Stored = Partial<Record<StoredKey, string>>;
  // Presence decides, not content: either key, even stored empty, moves the request to the legacy
  // service. That request carries user and password only, so the stored client code is left out.
  it.each<[string, Stored, string]>([
    ['no key stored', {}, 'order getDeliveryPendingListFilter'],
    ['ip only', { ip: '10.0.0.5' }, 'legacyOrder getDeliveryPendingList'],
    ['port only', { port: '8888' }, 'legacyOrder getDeliveryPendingList'],
    ['both stored empty', { ip: '', port: '' }, 'legacyOrder getDeliveryPendingList'],
    ['both stored', { ip: '10.0.0.5', port: '8888' }, 'legacyOrder getDeliveryPendingList'],
  ])('delivery list with %s asks the %s', (_, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) storedSettings.set(key as StoredKey, value);
    storedSettings.set('clientCode', 'C101');
    const call = deliveryListCall('getDeliveryPendingListFilter');
    expect(`${call.service} ${call.operation}`).toBe(expected);
    expect(call.segments).toEqual(
      call.service === 'order' ? ['admin', '', 'C101', '*'] : ['admin', ''],
    );
    // The separate test for a legacy address has to agree with the service the call really chose.
    expect(legacyAddressStored()).toBe(call.service === 'legacyOrder');
  });

  it('the legacy address is tested anew at every fetch', () => {
    expect(deliveryListCall('getDeliveryLiftedListFilter').operation).toBe(
      'getDeliveryLiftedListFilter',
    );
    // Nothing but the stored port changes between the two calls, so an answer remembered from the
    // first would fail here.
    storedSettings.set('port', '8888');
    expect(deliveryListCall('getDeliveryLiftedListFilter').operation).toBe(
      'getDeliveryPendingList',
    );
  });
});

describe('action requests', () => {
  it('cancel: exchange, order no, trimmed scrip code, side, user, password', () => {
    expect(deleteOrderCall(order, ' 101 ').segments).toEqual([
      'MCX',
      '5001',
      '101',
      'B',
      'admin',
      '',
    ]);
  });

  it('modify: quantity twice and price twice, sent untrimmed', () => {
    // Quantity fills the fourth and fifth places; price fills the sixth and the last.
    expect(modifyOrderCall(order, ' 101 ', '2', '61.5').segments).toEqual([
      '5001',
      'MCX',
      '101',
      '2',
      '2',
      '61.5',
      'B',
      'C101',
      'admin',
      '',
      '61.5',
    ]);
  });

  it('modify with the quantity emptied leaves three slashes between scrip code and price', () => {
    // Scrip code, two empty quantities and the price join as "101", "", "", "61". Dropping the
    // empty segments would move the price into the quantity's place.
    expect(
      formAddress('/', 'modifyOrder', modifyOrderCall(order, '101', '', '61').segments ?? [], 1),
    ).toContain('/101///61/');
  });

  it('mark: client code, trade id, side, trade no, user, password, as handed over', () => {
    const trade = {
      clientCodeTrade: 'C101',
      trdIDTrade: '9001',
      buyOrSellTrade: 'B',
      tradeNoTrade: 'T 1',
    };
    expect(saveDeliveryCall(trade).segments).toEqual(['C101', '9001', 'B', 'T 1', 'admin', '']);
  });

  // The answer must equal the success code exactly. "1" followed by a line feed is therefore a
  // failure, and its text keeps the line feed as it came.
  it.each([
    ['1', '1', true, 'Deleted Successfully'],
    ['0', '1', false, 'Error No : 0'],
    ['1\n', '1', false, 'Error No : 1\n'],
    ['', '1', false, 'Error No : '],
    ['0', '0', true, 'Deleted Successfully'],
    [' 0', '0', false, 'Error No :  0'],
  ])('answer %j with success code %j: done %s, %j', (answer, code, done, text) => {
    expect(actionOutcome(answer, code, 'Deleted Successfully')).toEqual({ done, text });
  });
});

describe('legacy server text', () => {
  const read = (values: Record<string, string>) => (key: string) => values[key];
  it.each([
    [{}, undefined],
    [{ ip: '10.9.9.9', port: '8888' }, '10.9.9.9:8888'],
    [{ ip: '10.9.9.9\r', port: '8888\r' }, '10.9.9.9:8888'],
    [{ port: '8888' }, ':8888'],
  ])('%j reads %j', (values, text) => {
    // Nothing stored gives undefined rather than a lone colon, while a port alone still gives
    // ":8888". A carriage return at the end of either value is dropped.
    expect(legacyServerText(read(values))).toBe(text);
  });
});
