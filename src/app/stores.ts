// The two key/value stores every screen shares: StoredSettings (survives restarts) and
// PageContext (one run of the app). Values are text; an absent key differs from the empty text.
import { alert1 } from '../service/alert';
import { shell } from '../shell';
import { StorageFullError } from '../shell/platform';
import { lockAfterChoices } from './lockRules';
import { type StoredKey, storageName, storedKeys } from './storedKeys';

export { type StoredKey, storageName, storedKeys };

/** Every key of PageContext. */
export const pageKeys = [
  'username',
  'scripcode',
  'scripname',
  'exchange',
  'client',
  'orderno',
  'buysell',
  'scripcodeorder',
  'scripnameorder',
  'qty',
  'price',
  'clientCodeTrade',
  'trdIDTrade',
  'buyOrSellTrade',
  'tradeNoTrade',
  'qtyTrade',
  'priceTrade',
  'scripCodeTrade',
  'scripNameTrade',
  'clientNameTrade',
  'clientCodeMargin',
  'clientNameMargin',
  'clientNameSearchMargin',
  'refreshMargin',
  /** The client of the order just placed, for the pending orders that open next. */
  'placedForClient',
  /** The template and feed of the board a product was tapped on, for order entry's live rate. */
  'scripTemplateId',
  'scripFeed',
  'text1',
] as const;
export type PageKey = (typeof pageKeys)[number];

/** What a stored value can be: a test of its text. */
type Kind = (value: string) => boolean;

const anyText: Kind = () => true;
const oneOf =
  (...values: string[]): Kind =>
  (value) =>
    values.includes(value);
/** A port as the settings file gives it: digits, or none (the scheme's own), with a CR kept. */
const port: Kind = (value) => /^[\t\r\n]*\d{0,5}[\t\r\n]*$/.test(value);
/** A JSON object, as lists of ours are kept. */
const jsonObject: Kind = (value) => {
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
};
/**
 * A push service's registration token (letters, digits and signs, no blank or comma, a few kB at
 * most). It travels in the login's device segment behind a comma, so anything else would make
 * every login fail, and in the browser nothing would ever write it anew.
 */
const pushToken: Kind = (value) => /^[!-+\--~]{1,4096}$/.test(value);
/** "#" and hex digits. */
const colour: Kind = (value) => /^#[0-9a-f]+$/i.test(value);

interface KeyRule {
  kind: Kind;
  /** What the value is, as a message names it. */
  what: string;
}

/**
 * What each stored key can hold. A stored value that cannot be of its key's kind (left by an
 * older version, another program or a damaged store) reads as absent, as if never written.
 */
export const storedKeyRules: Readonly<Record<StoredKey, KeyRule>> = {
  website: { kind: anyText, what: 'the settings website' },
  ipAddressOrder: { kind: anyText, what: 'the order service host' },
  step2Port: { kind: port, what: 'the order service port' },
  ipAddressBCast: { kind: anyText, what: 'the broadcast service host' },
  step3StreamingPort: { kind: port, what: 'the broadcast service port' },
  webPanel: { kind: anyText, what: 'the web-panel address' },
  username: { kind: anyText, what: 'the user name' },
  MobileType: { kind: oneOf('Android', 'iPhone'), what: 'the device type' },
  registrationId: { kind: pushToken, what: 'the push registration' },
  topicForMessage: { kind: oneOf('mobileminiadmin'), what: 'the message topic' },
  overlayshown: { kind: oneOf('true'), what: 'that the help was shown' },
  clientCode: { kind: anyText, what: "the list filter's client code" },
  scripCode: { kind: anyText, what: "the list filter's scrip code" },
  ip: { kind: anyText, what: 'the legacy server host' },
  port: { kind: port, what: 'the legacy server port' },
  myColor_Background: { kind: colour, what: 'the buy row colour' },
  Color_ForeColor: { kind: colour, what: 'the buy row text colour' },
  myColor_Background_SELL: { kind: colour, what: 'the sell row colour' },
  Color_ForeColor_SELL: { kind: colour, what: 'the sell row text colour' },
  defaultScripTemplateId: { kind: anyText, what: 'the template last chosen' },
  boardChoice: { kind: oneOf('main', 'silver', 'orvA', 'orvB'), what: 'the board chosen' },
  highContrastRates: { kind: oneOf('true', 'false'), what: 'the high-contrast rates choice' },
  colourScheme: { kind: oneOf('system', 'light', 'dark'), what: 'the colour scheme' },
  recentClients: { kind: jsonObject, what: 'the recent clients' },
  lockAfter: { kind: oneOf(...lockAfterChoices), what: 'when the app locks' },
  lockWrongPasswords: { kind: (value) => /^\d{1,3}$/.test(value), what: 'the wrong passwords' },
};

/** Values that found no room in the storage: they hold for this run of the app only. */
const unsaved = new Map<StoredKey, string>();

/** Persistent settings, kept in the platform's key/value storage. */
export const storedSettings = {
  get(key: StoredKey): string | undefined {
    const value = unsaved.get(key) ?? shell.storage.get(storageName(key));
    return typeof value === 'string' && storedKeyRules[key].kind(value) ? value : undefined;
  },
  set(key: StoredKey, value: string | number | boolean): void {
    const text = String(value);
    try {
      shell.storage.set(storageName(key), text);
      unsaved.delete(key);
    } catch (e) {
      if (!(e instanceof StorageFullError)) throw e;
      unsaved.set(key, text);
      reportNotStored(storedKeyRules[key].what);
    }
  },
  remove(key: StoredKey): void {
    unsaved.delete(key);
    shell.storage.remove(storageName(key));
  },
};

/** The message for values the full storage had no room for. */
export function storageFullText(whats: readonly string[]): string {
  const list =
    whats.length < 2 ? whats.join('') : `${whats.slice(0, -1).join(', ')} and ${whats.at(-1)}`;
  return `The phone's storage for this app is full. Not stored (kept only until the app closes): ${list}.`;
}

let notStored: string[] = [];

/** Tells what was not stored: one message for all the writes of one step. */
function reportNotStored(what: string): void {
  if (notStored.length === 0) {
    queueMicrotask(() => {
      alert1(storageFullText(notStored));
      notStored = [];
    });
  }
  if (!notStored.includes(what)) notStored.push(what);
}

const page = new Map<PageKey, string>();

/** Values one screen hands to the next; empty at every start of the app. */
export const pageContext = {
  get(key: PageKey): string | undefined {
    return page.get(key);
  },
  set(key: PageKey, value: string | number | boolean): void {
    page.set(key, String(value));
  },
};

let password: string | undefined;
let unreadable = false;
let loading: Promise<void> | undefined;
/** Counts the reads, so that only the newest one's outcome is kept. */
let reads = 0;

/**
 * The password of the last successful login. It is held protected by the platform (encrypted at
 * rest); this module keeps the decrypted text in memory only, loaded once per run (and again when
 * another tab changes it), so that forming a request never waits.
 */
export const credentials = {
  /** Resolves once the stored password has been read (started at most once per run). */
  loaded(): Promise<void> {
    if (loading) return loading;
    const read = ++reads;
    loading = shell.credentials.read().then(
      (value) => {
        if (read === reads) password ??= value;
      },
      () => {
        // The store has discarded what it could not read: the login asks for the password.
        if (read === reads) unreadable = true;
      },
    );
    return loading;
  },
  /** Reads the stored password again, as another tab left it. */
  reload(): Promise<void> {
    loading = undefined;
    password = undefined;
    unreadable = false;
    return credentials.loaded();
  },
  password(): string | undefined {
    return password;
  },
  /** Whether a password was stored that could not be read (and is now discarded). */
  unreadable(): boolean {
    return unreadable;
  },
  async setPassword(value: string): Promise<void> {
    try {
      await shell.credentials.write(value);
    } catch (e) {
      if (!(e instanceof StorageFullError)) throw e;
      reportNotStored('the password');
    }
    password = value;
    unreadable = false;
  },
  async remove(): Promise<void> {
    await shell.credentials.remove();
    password = undefined;
  },
};
