// The keys of StoredSettings, in a module of their own that imports nothing: the browser tests
// read it too, to spoil each stored key in turn.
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
  /** "true": the boards and the default row colours are drawn in their high-contrast palette. */
  'highContrastRates',
  /** The app's own screens: "system" (the handset's setting), "light" or "dark". */
  'colourScheme',
  /** Order entry's last clients fetched, per user name (JSON). */
  'recentClients',
  /** After how long away the app locks: "immediately", minutes ("1", "5", "15") or "never". */
  'lockAfter',
  /** Wrong passwords on the lock screen in a row, kept so that a restart does not forgive them. */
  'lockWrongPasswords',
] as const;
export type StoredKey = (typeof storedKeys)[number];

const prefix = 'talvora.';

/** The name under which the platform's storage keeps a stored key. */
export const storageName = (key: StoredKey): string => prefix + key;
