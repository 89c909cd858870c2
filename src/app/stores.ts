// The two key/value stores every screen shares: StoredSettings (survives restarts) and
// PageContext (one run of the app). Values are text; an absent key differs from the empty text.
import { shell } from '../shell';

/** Every key of StoredSettings. The password is not here: it lives in the credential store. */
export const storedKeys = [
  'website',
  'ipAddressOrder',
  'step2Port',
  'ipAddressBCast',
  'step3StreamingPort',
  'webPanel',
  'username',
  'MobileType',
  'registrationId',
  'topicForMessage',
  'overlayshown',
  'clientCode',
  'scripCode',
  'ip',
  'port',
  'myColor_Background',
  'Color_ForeColor',
  'myColor_Background_SELL',
  'Color_ForeColor_SELL',
  'defaultScripTemplateId',
  /** Which board the market watch screen shows. */
  'boardChoice',
] as const;
export type StoredKey = (typeof storedKeys)[number];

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
  'text1',
] as const;
export type PageKey = (typeof pageKeys)[number];

const prefix = 'talvora.';

/** Persistent settings, kept in the platform's key/value storage. */
export const storedSettings = {
  get(key: StoredKey): string | undefined {
    return shell.storage.get(prefix + key) ?? undefined;
  },
  set(key: StoredKey, value: string | number | boolean): void {
    shell.storage.set(prefix + key, String(value));
  },
  remove(key: StoredKey): void {
    shell.storage.remove(prefix + key);
  },
};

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
let loading: Promise<void> | undefined;

/**
 * The password of the last successful login. It is held protected by the platform (encrypted at
 * rest); this module keeps the decrypted text in memory only, loaded once per run, so that forming
 * a request never waits.
 */
export const credentials = {
  /** Resolves once the stored password has been read (started at most once per run). */
  loaded(): Promise<void> {
    loading ??= shell.credentials.read().then(
      (value) => {
        password ??= value;
      },
      () => undefined,
    );
    return loading;
  },
  password(): string | undefined {
    return password;
  },
  async setPassword(value: string): Promise<void> {
    await shell.credentials.write(value);
    password = value;
  },
  async remove(): Promise<void> {
    await shell.credentials.remove();
    password = undefined;
  },
};
