/*
 * Fixes by example how the login reads its settings file, judges the server's answer, builds the
 * device segment and derives the device type from a user agent. The settings cases run in two
 * stages: `readSettingsFile` turns text into pairs of stored key and value, and
 * `refusedSettingsValue` takes those pairs and names the first key it cannot accept.
 */
import { describe, expect, it } from 'vitest';
import { deviceSegment, loginAccepted, readSettingsFile, refusedSettingsValue } from './login';
import { mobileTypeOf } from './startup';

describe('readSettingsFile', () => {
  const five =
    'orderserver:10.0.0.5\nmobileadminorderport:7001\nbcastserver:10.0.0.6\nmobileadminbcastport:7767\nmobileadminapi:panel.example\n';

  it('reads the five keys of an LF file exactly', () => {
    // The pairs come in the order of the file's lines, not of the key table, so the port stands
    // before the broadcast address.
    expect(readSettingsFile(five)).toEqual([
      ['ipAddressOrder', '10.0.0.5'],
      ['step2Port', '7001'],
      ['ipAddressBCast', '10.0.0.6'],
      ['step3StreamingPort', '7767'],
      ['webPanel', 'panel.example'],
    ]);
  });

  it('keeps the CR of CR LF line ends with each value', () => {
    // Lines are cut at LF alone and values are not trimmed, so the CR stays as the value's last
    // character.
    expect(readSettingsFile(five.replace(/\n/g, '\r\n'))[0]).toEqual([
      'ipAddressOrder',
      '10.0.0.5\r',
    ]);
  });

  it.each([
    [
      'a key written twice: both, in order, so the last is stored',
      'orderserver:a\norderserver:b',
      [
        ['ipAddressOrder', 'a'],
        ['ipAddressOrder', 'b'],
      ],
    ],
    ['other capitals', 'OrderServer:a', []],
    ['a blank before the key', ' orderserver:a', []],
    ['a second colon cuts the value', 'mobileadminapi:host:8080:x', [['webPanel', 'host']]],
    ['blanks around a value are kept', 'orderserver: a ', [['ipAddressOrder', ' a ']]],
    ['an empty file', '', []],
    ['a known key with no colon is skipped', 'orderserver', []],
    ['an empty value is a value', 'orderserver:', [['ipAddressOrder', '']]],
    ['an error page matches nothing', '<html><body>404: Not Found</body></html>', []],
    ['inherited object names are no keys', 'constructor:x\n__proto__:y', []],
  ])('%s', (_, text, expected) => {
    // "mobileadminapi:host:8080:x" splits into four parts and only the second is taken, so the
    // port is lost and "host" remains.
    expect(readSettingsFile(text)).toEqual(expected);
  });
});

describe('loginAccepted', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['1.9', true],
    [' 12|x', true],
    ['\n 3\n|a|b', true],
    ['-3', false],
    ['+2', true],
    ['abc', false],
    ['00', false],
    ['99999999999999999999999', true],
  ])('%j → %s', (answer, accepted) => {
    // The digits are tested as text for one that is not 0, so "00" is refused and a number too
    // long to be held exactly is still accepted. In "1.9" the match ends at the point, leaving 1.
    expect(loginAccepted(answer)).toBe(accepted);
  });
});

describe('deviceSegment', () => {
  it('puts "null" where no push id is stored', () => {
    expect(deviceSegment('Android', undefined)).toBe('Android,null');
    expect(deviceSegment('iPhone', 'abc123')).toBe('iPhone,abc123');
  });
});

describe('mobileTypeOf', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iPhone'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0)', 'iPhone'],
    ['Mozilla/5.0 (iPod touch)', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Android'],
    ['ANDROID and IPHONE', 'Android'],
  ])('%s → %s', (ua, type) => {
    // Case doesn't matter, Android wins where both names occur, and an agent naming neither counts
    // as Android.
    expect(mobileTypeOf(ua)).toBe(type);
  });
});

describe('settings file addresses', () => {
  it.each([
    ['orderserver:10.0.0.5\r\nmobileadminorderport:7001\r\nmobileadminapi:panel.example/v1\r\n'],
    ['orderserver:h.example\nbcastserver:any thing/?#\nmobileadminbcastport:nope\n'],
    ['orderserver:bad/x\norderserver:h.example\n'],
    [''],
  ])('takes %j', (file) => {
    // The broadcast keys have no rule, so even "nope" passes as a port. Of a key given twice only
    // the last value is judged: "h.example" replaces "bad/x".
    expect(refusedSettingsValue(readSettingsFile(file))).toBeUndefined();
  });

  it.each([
    ['orderserver:h.example/stopAllTrading#\n', '"orderserver" is "h.example/stopAllTrading#"'],
    ['orderserver: h.example\n', '"orderserver" is " h.example"'],
    [
      'mobileadminorderport:70011\n',
      '"mobileadminorderport" is "70011", which cannot be used: it must be a whole number from 1 to 65535.',
    ],
    ['mobileadminapi:panel.example/../x\n', '"mobileadminapi" is "panel.example/../x"'],
    ['mobileadminapi:panel.example?x=1\n', '"mobileadminapi"'],
  ])('refuses %j, naming the key', (file, message) => {
    // Most rows give only the start of the message, hence `toContain`. The value is quoted
    // untrimmed, which makes a leading blank visible.
    expect(refusedSettingsValue(readSettingsFile(file))).toContain(message);
  });
});
