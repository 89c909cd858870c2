// What the app needs from the platform it runs on: the browser, or the handset shell (Android and
// iPhone apps). Nothing outside src/shell/ knows which implementation runs.

/** The outcome of one GET: the server's answer, or the reason no answer came. */
export type HttpOutcome =
  | { kind: 'answer'; status: number; statusText: string; body: string }
  | { kind: 'unreachable'; reason: string };

/**
 * What a request is for: a read, or an action that changes the back office, which no HTTP client
 * may send a second time by itself.
 */
export type RequestKind = 'read' | 'action';

export interface Transport {
  /**
   * Sends one GET with no body and no headers of our own (but one that keeps an action from being
   * resent, where the client lets us set it); never rejects. `timeoutMs`, where given, is when the
   * caller gives up; a client that cannot be aborted gives up then too.
   */
  get(
    url: string,
    signal: AbortSignal,
    timeoutMs?: number,
    kind?: RequestKind,
  ): Promise<HttpOutcome>;
}

/** Thrown by a write that the storage has no room for. */
export class StorageFullError extends Error {
  constructor() {
    super("The phone's storage for this app is full.");
    this.name = 'StorageFullError';
  }
}

/** Key/value storage of text that survives restarts. */
export interface KeyValueStorage {
  get(key: string): string | null;
  /** Throws StorageFullError where the storage has no room for the value. */
  set(key: string, value: string): void;
  remove(key: string): void;
  /**
   * Calls `listener` with the key that another instance of the app (a second browser tab)
   * changed or removed, or null where it cleared the storage. The handset runs one instance.
   */
  onChangeElsewhere(listener: (key: string | null) => void): void;
}

/** Thrown by a read of a stored password that cannot be read; the store has then discarded it. */
export class UnreadableCredentialError extends Error {
  constructor(cause: unknown) {
    super('The stored password could not be read.', { cause });
    this.name = 'UnreadableCredentialError';
  }
}

/** Protected storage for the one secret the app keeps, the password. */
export interface CredentialStore {
  /**
   * The stored password; undefined where none is stored. Rejects with
   * UnreadableCredentialError where one is stored but cannot be read, after discarding it.
   */
  read(): Promise<string | undefined>;
  /** Stores the password; a store that cannot be written is discarded and made anew first. */
  write(value: string): Promise<void>;
  remove(): Promise<void>;
  /** Calls `listener` when another instance of the app changes or removes the password. */
  onChangeElsewhere(listener: () => void): void;
}

/** How an attempt to unlock the app with the device's own means ended. */
export type UnlockOutcome = 'unlocked' | 'cancelled' | 'not available';

export interface Platform {
  /** Prepares what the synchronous storage serves; call once before the first screen. Never rejects. */
  load(): Promise<void>;
  /** Resolves when the shell reports that it is ready. */
  ready: Promise<void>;
  userAgent(): string;
  /** Calls `listener` with each push registration id the push service gives this handset. */
  onRegistration(listener: (id: string) => void): void;
  /** Whether the app is on screen now (not hidden behind another app or tab, not paused). */
  isVisible(): boolean;
  /**
   * Calls `listener` with `isVisible()` each time the app is hidden or shown again; returns the
   * function that ends the subscription.
   */
  onVisibility(listener: (visible: boolean) => void): () => void;
  /** Whether the device has a network now (as far as it knows: a server may still be out of reach). */
  isOnline(): boolean;
  /** Calls `listener` with `isOnline()` each time the network comes or goes; returns the unsubscribe. */
  onOnline(listener: (online: boolean) => void): () => void;
  /** Calls `handler` on each press of the handset's back key (where it has one). */
  onBackKey(handler: () => void): void;
  storage: KeyValueStorage;
  credentials: CredentialStore;
  http: Transport;
  /**
   * Asks the device's owner to unlock the app with the device's own means (biometrics, or the
   * phone's PIN, pattern or passcode), showing `reason`. "not available" where the device has
   * none (the browser, a phone without a screen lock): the app's password unlocks instead.
   */
  unlock(reason: string): Promise<UnlockOutcome>;
  /** The platform's own plain alert box (distinct from the app's message box). */
  plainAlert(text: string): void;
  /** Leaves the app (the back key on the first screens). */
  exitApp(): void;
  /**
   * Hands a text file to the user: a download in the browser, the system's share sheet on the
   * handset. Settles once handed over (a share sheet closed without a choice included); rejects
   * when the file could not be written or offered.
   */
  exportFile(fileName: string, text: string, mimeType: string): Promise<void>;
}
