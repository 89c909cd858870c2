// Address forming: service + operation + segments in, address out. Segment encoding, the removal
// of TAB/CR/LF and the "_" parameter happen here and nowhere else.
import { config } from '../app/config';
import type { StoredKey } from '../app/stores';
import { plainWebsite } from './hostRules';

export type Service =
  | 'settings'
  | 'order'
  | 'legacyOrder'
  | 'webPanel'
  | 'broadcast'
  | 'secondBroadcast'
  | 'legacyBroadcast'
  | 'news'
  | 'trend'
  | 'rateAlert';

/** Characters a path segment may hold as they are: unreserved, sub-delimiters, ":" and "@". */
const keep = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;
const utf8 = new TextEncoder();

/** Encodes one value as a single path segment (RFC 3986 pchar), hex digits in upper case. */
export function encodeSegment(value: string): string {
  let out = '';
  for (const ch of value) {
    if (keep.test(ch)) {
      out += ch;
    } else {
      for (const byte of utf8.encode(ch)) {
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return out;
}

/**
 * Whether a value is "." or "..": HTTP clients resolve such a path segment away (and "..", the
 * segment before it too), also when it is percent-encoded, so it can never reach the server as
 * the one segment it stands for.
 */
export function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}

/**
 * The base address of a service, with stored values put in as they are; undefined when a stored
 * key it needs is absent.
 */
export function baseAddress(
  service: Service,
  read: (key: StoredKey) => string | undefined,
): string | undefined {
  const join = (...parts: (string | undefined)[]) =>
    parts.some((p) => p === undefined) ? undefined : parts.join('');
  switch (service) {
    case 'settings':
      return join('http://', websiteOf(read('website')), '/');
    case 'order':
      return join(
        'http://',
        read('ipAddressOrder'),
        ':',
        read('step2Port'),
        '/ZUVAMiniadminMobile/Services/xml/',
      );
    case 'legacyOrder':
      return join('http://', read('ip'), ':', read('port'), '/ZUVAMobile/Services/xml/');
    case 'webPanel':
      return join('http://', websiteOf(read('webPanel')), '/api/');
    case 'broadcast':
      return `http://${config.broadcastHost}:7767/ZUVABroadcastStreaming/Services/xml/`;
    case 'secondBroadcast':
      return `http://${config.secondBroadcastHost}:7767/ZUVABroadcastStreaming/Services/xml/`;
    case 'legacyBroadcast':
      return `http://${config.legacyBroadcastHost}:8888/ZUVABroadcast/Services/xml/`;
    case 'news':
      return `http://${config.newsHost}:9100/api/`;
    case 'trend':
      return `http://${config.trendHost}:9000/api/`;
    case 'rateAlert':
      return `http://${config.rateAlertHost}:8400/api/`;
  }
}

/** A website as it goes into an address ("http://" in front taken away); refused ones as they are. */
function websiteOf(value: string | undefined): string | undefined {
  return value === undefined ? undefined : (plainWebsite(value) ?? value);
}

/**
 * base + operation + "/" + each encoded segment, every TAB, CR and LF removed, then "?_=" and the
 * time in milliseconds. The operation (and any fixed path word in it) is written as it is.
 */
export function formAddress(
  base: string,
  operation: string,
  segments: readonly string[],
  now: number,
): string {
  const path = base + operation + segments.map((s) => `/${encodeSegment(s)}`).join('');
  return `${path.replace(/[\t\r\n]/g, '')}?_=${now}`;
}
