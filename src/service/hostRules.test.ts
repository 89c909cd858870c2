/*
 * Pins which hosts, ports and websites may go into an address, and the message given when a stored
 * value may not. The first blocks test isHost, isPort and plainWebsite on bare strings; the last
 * runs the same rules through refusedStoredValue, which picks the keys and rules by service. A
 * trailing CR or LF is accepted throughout, because address forming removes it later, but a blank
 * is not.
 */
import { describe, expect, it } from 'vitest';
import { isHost, isPort, plainWebsite, refusedStoredValue } from './hostRules';

describe('host rule', () => {
  it.each([
    'localhost',
    'orders.dealer.example',
    'Orders-1.Dealer.example',
    '10.9.9.9',
    '127.0.0.2',
    '255.255.255.255',
    '[::1]',
    '[2001:db8::7]',
    '10.9.9.9\r',
    'orders.dealer.example\r\n',
  ])('takes %j', (host) => {
    expect(isHost(host)).toBe(true);
  });

  it.each([
    '',
    ' ',
    ' 10.9.9.9',
    '10.9.9.9 ',
    'http://10.9.9.9',
    '10.9.9.9/x',
    'host:7001/ZUVAMiniadminMobile/Services/xml/stopAllTrading/admin/admin123#',
    'host?x',
    'host#x',
    'user@host',
    'host:80',
    'ho st',
    'ho_st',
    '-host',
    'host-',
    'a..b',
    '.host',
    'host.',
    '256.1.1.1',
    '010.1.1.1',
    '10.9.9',
    'example.123',
    '[::1',
    '[zz::1]',
    '%31%30.0.0.1',
    `${'a'.repeat(64)}.example`,
  ])('refuses %j', (host) => {
    expect(isHost(host)).toBe(false);
  });
});

describe('port rule', () => {
  it.each(['1', '80', '8888', '65535', '7001\r'])('takes %j', (port) => {
    expect(isPort(port)).toBe(true);
  });

  it.each([
    '',
    ' ',
    '0',
    '65536',
    '99999',
    '123456',
    '-1',
    '+80',
    '80.0',
    '8 8',
    '80 ',
    '8888/x',
    '0x50',
  ])('refuses %j', (port) => {
    // "99999" passes the five-digit pattern and is stopped by the range check, while "123456"
    // already fails the pattern.
    expect(isPort(port)).toBe(false);
  });
});

describe('settings website rule', () => {
  it.each([
    ['settings.dealer.example', 'settings.dealer.example'],
    ['127.0.0.1:7000', '127.0.0.1:7000'],
    ['site.example/t1', 'site.example/t1'],
    ['site.example:8080/dealer/v2_a~b.c', 'site.example:8080/dealer/v2_a~b.c'],
    ['http://site.example/t1', 'site.example/t1'],
    ['HTTP://site.example', 'site.example'],
    ['site.example/', 'site.example'],
    ['[::1]:7000', '[::1]:7000'],
    ['site.example\r', 'site.example'],
  ])('takes %j as %j', (typed, website) => {
    // The port is split off at the last colon that has no "]" after it, so the colons inside
    // "[::1]" stay with the host and 7000 becomes the port.
    expect(plainWebsite(typed)).toBe(website);
  });

  it.each([
    '',
    '   ',
    'https://site.example',
    'ftp://site.example',
    'http://',
    'site.example?x=1',
    'site.example#top',
    'site.example/a?b',
    'site.example/../admin',
    'site.example/./a',
    'site.example//a',
    'user@site.example',
    'site.example:0',
    'site.example:http',
    'site.example:80:81',
    'site example',
    'site.example/a b',
    'site.example/%2e%2e',
  ])('refuses %j', (typed) => {
    expect(plainWebsite(typed)).toBeUndefined();
  });
});

describe('stored values of an address', () => {
  const read = (values: Record<string, string>) => (key: string) => values[key];

  it.each([
    ['order', { ipAddressOrder: 'h.example\r', step2Port: '7001\r' }],
    ['legacyOrder', { ip: '10.9.9.9', port: '8888' }],
    ['legacyOrder', {}],
    ['legacyOrder', { port: '8888' }],
    ['webPanel', { webPanel: 'panel.example' }],
    ['settings', { website: 'http://site.example/t1' }],
    ['news', {}],
  ] as const)('%s from %j may be used (an absent one is no address at all)', (service, values) => {
    // Undefined means only that no present value breaks its rule; an absent key passes here and is
    // left for baseAddress to report.
    expect(refusedStoredValue(service, read(values))).toBeUndefined();
  });

  it.each([
    [
      'legacyOrder',
      { ip: 'host:7001/ZUVAMiniadminMobile/Services/xml/stopAllTrading/u/p#', port: '1' },
      'The stored legacy server host "host:7001/ZUVAMiniadminMobile/Services/xml/stopAllTrading/u/p#" cannot be used: it must be a host name or an IP address',
    ],
    ['legacyOrder', { ip: '', port: '' }, 'The stored legacy server host "" cannot be used'],
    [
      'legacyOrder',
      { ip: '10.9.9.9', port: '0' },
      'The stored legacy server port "0" cannot be used: it must be a whole number from 1 to 65535.',
    ],
    ['order', { ipAddressOrder: 'h?x', step2Port: '1' }, 'The stored order service host "h?x"'],
    ['webPanel', { webPanel: 'panel.example/../x' }, 'The stored web-panel address'],
    [
      'settings',
      { website: 'site.example#x' },
      'The stored settings website "site.example#x" cannot be used: it must be a host, optionally ":" and a port',
    ],
  ] as const)('%s from %j is refused', (service, values, message) => {
    // Some rows give just the start of the message, hence toContain. With ip and port both empty
    // the host is named, because parts are checked in order and the first refusal is returned.
    expect(refusedStoredValue(service, read(values))).toContain(message);
  });
});
