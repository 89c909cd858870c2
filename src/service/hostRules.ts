// What may stand for a server in an address: a host, a port, a settings website. Values typed on a
// screen, read from the settings file or stored by an earlier version are all held to these rules
// before they go into an address, so a value can name a server and nothing else (no path, query,
// fragment, user or scheme of its own).
import type { StoredKey } from '../app/stores';
import type { Service } from './address';

export const hostRule =
  'a host name or an IP address, such as orders.dealer.example or 10.9.9.9 (no "http://", "/", "?", "#", "@" or blanks)';
export const portRule = 'a whole number from 1 to 65535';
export const websiteRule =
  'a host, optionally ":" and a port, and optionally a path such as /dealer (no "?", "#", "@" or blanks)';

/** Address forming removes TAB, CR and LF (a CR LF settings file leaves a CR on every value). */
const withoutBreaks = (value: string) => value.replace(/[\t\r\n]/g, '');

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const hostName = new RegExp(`^${label}(?:\\.${label})*$`);
// No leading zeros: some clients read "010" as octal, so such an address names another host.
const octet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ipv4 = new RegExp(`^${octet}(?:\\.${octet}){3}$`);
const ipv6 = /^\[[0-9A-Fa-f:.]+\]$/;

export function isHost(value: string): boolean {
  const host = withoutBreaks(value);
  if (ipv4.test(host)) return true;
  if (ipv6.test(host)) return isIpv6(host);
  // A name whose last label is a number would be read as a (broken) IPv4 address.
  return host.length <= 253 && hostName.test(host) && !/(?:^|\.)\d+$/.test(host);
}

function isIpv6(host: string): boolean {
  try {
    return new URL(`http://${host}/`).hostname === host.toLowerCase();
  } catch {
    return false;
  }
}

export function isPort(value: string): boolean {
  const port = withoutBreaks(value);
  return /^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535;
}

const segment = /^[A-Za-z0-9._~-]+$/;

/**
 * The settings website as it goes into an address, or undefined when it is refused: a host, an
 * optional ":" and port, an optional path of plain segments. An "http://" typed in front is
 * taken away, and so is a "/" at the end.
 */
export function plainWebsite(value: string): string | undefined {
  const website = withoutBreaks(value)
    .replace(/^http:\/\//i, '')
    .replace(/\/$/, '');
  const [authority = '', ...path] = website.split('/');
  const [host = '', port, ...more] = authority.split(/:(?=[^:\]]*$)/);
  if (more.length > 0 || !isHost(host) || (port !== undefined && !isPort(port))) return undefined;
  const plain = path.every((s) => segment.test(s) && s !== '.' && s !== '..');
  return plain ? website : undefined;
}

/** The stored values each service's address is made of, and the rule each must meet. */
const storedParts: Partial<Record<Service, [StoredKey, 'host' | 'port' | 'website', string][]>> = {
  order: [
    ['ipAddressOrder', 'host', 'order service host'],
    ['step2Port', 'port', 'order service port'],
  ],
  legacyOrder: [
    ['ip', 'host', 'legacy server host'],
    ['port', 'port', 'legacy server port'],
  ],
  webPanel: [['webPanel', 'website', 'web-panel address']],
  settings: [['website', 'website', 'settings website']],
};

const rules = {
  host: [isHost, hostRule],
  port: [isPort, portRule],
  website: [(v: string) => plainWebsite(v) !== undefined, websiteRule],
} as const;

/**
 * Why a stored value of a service's address may not be used, or undefined when each present
 * value meets its rule (an absent value is the request frame's "no address" case).
 */
export function refusedStoredValue(
  service: Service,
  read: (key: StoredKey) => string | undefined,
): string | undefined {
  for (const [key, kind, name] of storedParts[service] ?? []) {
    const value = read(key);
    const [meets, rule] = rules[kind];
    if (value !== undefined && !meets(value)) {
      return `The stored ${name} "${value}" cannot be used: it must be ${rule}.`;
    }
  }
  return undefined;
}
