// The pure rules of the login: reading the settings file, the device segment, the answer rule.
import {
  hostRule,
  isHost,
  isPort,
  plainWebsite,
  portRule,
  websiteRule,
} from '../service/hostRules';
import type { StoredKey } from './stores';

const settingsKeys: Readonly<Record<string, StoredKey>> = {
  orderserver: 'ipAddressOrder',
  bcastserver: 'ipAddressBCast',
  mobileadminorderport: 'step2Port',
  mobileadminbcastport: 'step3StreamingPort',
  mobileadminapi: 'webPanel',
};

/**
 * The settings file's values, in file order, as the stored keys they go to. Lines are cut at LF
 * only; key and value are the texts before the first colon and between the first and second
 * colon, untrimmed. Lines without a colon, or with an unknown key, give nothing.
 */
export function readSettingsFile(text: string): [StoredKey, string][] {
  const found: [StoredKey, string][] = [];
  for (const line of text.split('\n')) {
    const parts = line.split(':');
    if (parts.length < 2) continue;
    const key = Object.hasOwn(settingsKeys, parts[0] as string)
      ? settingsKeys[parts[0] as string]
      : undefined;
    if (key) found.push([key, parts[1] as string]);
  }
  return found;
}

/** The rule each address value of the file must meet; the broadcast keys go into no address. */
const fileRules: Readonly<Record<string, [(value: string) => boolean, string]>> = {
  orderserver: [isHost, hostRule],
  mobileadminorderport: [isPort, portRule],
  mobileadminapi: [(value) => plainWebsite(value) !== undefined, websiteRule],
};

/**
 * Why the file's addresses cannot be used, naming the first key whose value (the last one given)
 * names no server; undefined when all can be used.
 */
export function refusedSettingsValue(found: readonly [StoredKey, string][]): string | undefined {
  const last = new Map(found);
  for (const [fileKey, [meets, rule]] of Object.entries(fileRules)) {
    const value = last.get(settingsKeys[fileKey] as StoredKey);
    if (value !== undefined && !meets(value)) {
      return `The settings file's "${fileKey}" is "${value}", which cannot be used: it must be ${rule}.`;
    }
  }
  return undefined;
}

/** What the login says of a settings file that gives none of the five keys. */
export const noServerAddresses = (website: string) =>
  `The settings file at ${website} gives no server addresses.`;

/** The login's device segment: device type, a comma, and the push id or the letters null. */
export function deviceSegment(mobileType: string | undefined, registrationId: string | undefined) {
  return `${mobileType ?? ''},${registrationId ?? 'null'}`;
}

/**
 * Whether a doLogin answer accepts the login: its leading base-10 whole number (after white
 * space, with an optional sign) is 1 or more.
 */
export function loginAccepted(answer: string): boolean {
  const match = /^\s*([+-]?)(\d+)/.exec(answer);
  if (!match) return false;
  return match[1] !== '-' && /[1-9]/.test(match[2] as string);
}
