/*
 * Checks address forming from a single value up to the whole address. One block encodes lone
 * values, one joins a base with an operation and its segments, and one builds bases from small
 * records that stand in for the stored settings. The key reader and the time are passed in as
 * arguments, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { baseAddress, encodeSegment, formAddress } from './address';

describe('encodeSegment', () => {
  it.each([
    ['/', '%2F'],
    ['?', '%3F'],
    ['#', '%23'],
    ['%', '%25'],
    [' ', '%20'],
    ['*', '*'],
    [',', ','],
    [':', ':'],
    ['@', '@'],
    ["!$&'()+;=", "!$&'()+;="],
    ['A-z_0.9~', 'A-z_0.9~'],
    ['é', '%C3%A9'],
    ['₹', '%E2%82%B9'],
    ['😀', '%F0%9F%98%80'],
    ['a\tb\r\n', 'a%09b%0D%0A'],
    ['', ''],
  ])('%j becomes %j', (value, encoded) => {
    // Encoding goes by code point and then by UTF-8 byte, so "é" gives two escapes and the emoji,
    // two UTF-16 units long, gives one run of four. TAB is byte 9 and relies on the padding to
    // come out as %09.
    expect(encodeSegment(value)).toBe(encoded);
  });
});

describe('formAddress', () => {
  const base = 'http://10.0.0.5:7001/ZUVAMiniadminMobile/Services/xml/';

  it('appends the operation, one segment per value and the "_" parameter', () => {
    expect(formAddress(base, 'getOrderListFilter', ['u', 'p/w', '*', '*'], 1700000000123)).toBe(
      `${base}getOrderListFilter/u/p%2Fw/*/*?_=1700000000123`,
    );
  });

  it('keeps empty segments as empty path segments', () => {
    expect(formAddress(base, 'modifyOrder', ['1', '', ''], 5)).toBe(`${base}modifyOrder/1//?_=5`);
  });

  it('writes an operation without segments with no "/" at the end', () => {
    expect(formAddress('http://h:9100/api/', 'GetNewsList', [], 7)).toBe(
      'http://h:9100/api/GetNewsList?_=7',
    );
  });

  it.each([
    ['TAB', '\t'],
    ['CR', '\r'],
    ['LF', '\n'],
  ])('removes each %s that stored values brought into the base', (_, ch) => {
    const stored = { ipAddressOrder: `10.0${ch}.0.5${ch}`, step2Port: `7001${ch}` };
    // baseAddress keeps the character, which the next check proves; formAddress strips it only
    // after joining, so host and port are both cleaned in one pass.
    const dirty = baseAddress('order', (k) => stored[k as keyof typeof stored]) as string;
    expect(dirty).toContain(ch);
    expect(formAddress(dirty, 'doLogin', ['a'], 1)).toBe(formAddress(base, 'doLogin', ['a'], 1));
  });
});

describe('baseAddress', () => {
  const read = (values: Record<string, string>) => (key: string) => values[key];

  it.each([
    [
      'order',
      { ipAddressOrder: 'h', step2Port: '1' },
      'http://h:1/ZUVAMiniadminMobile/Services/xml/',
    ],
    ['legacyOrder', { ip: 'h', port: '8888' }, 'http://h:8888/ZUVAMobile/Services/xml/'],
    ['legacyOrder', { port: '' }, undefined],
    ['legacyOrder', { ip: '', port: '' }, 'http://:/ZUVAMobile/Services/xml/'],
    ['webPanel', { webPanel: 'panel.example' }, 'http://panel.example/api/'],
    ['settings', { website: 'site.example/t1' }, 'http://site.example/t1/'],
    ['order', { ipAddressOrder: 'h' }, undefined],
  ] as const)('%s from %j', (service, values, expected) => {
    expect(baseAddress(service, read(values))).toBe(expected);
  });

  it('puts built-in hosts on the fixed ports', () => {
    // Every key reads as absent, so these services must get their host without any stored value.
    const none = () => undefined;
    expect(baseAddress('broadcast', none)).toMatch(
      /^http:\/\/[^/]+:7767\/ZUVABroadcastStreaming\/Services\/xml\/$/,
    );
    expect(baseAddress('legacyBroadcast', none)).toMatch(/:8888\/ZUVABroadcast\/Services\/xml\/$/);
    expect(baseAddress('news', none)).toMatch(/:9100\/api\/$/);
    expect(baseAddress('trend', none)).toMatch(/:9000\/api\/$/);
    expect(baseAddress('rateAlert', none)).toMatch(/:8400\/api\/$/);
  });
});
