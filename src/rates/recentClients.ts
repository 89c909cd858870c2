// The last clients fetched on order entry, per user name, so that a regular client is one tap
// away. Kept in StoredSettings under "recentClients" as JSON: { "<user>": [{ code, name }, …] }.
import { storedSettings } from '../app/stores';

export interface RecentClient {
  code: string;
  name: string;
}

export const recentLimit = 5;

type RecentByUser = Record<string, RecentClient[]>;

function isRecentClient(value: unknown): value is RecentClient {
  const r = value as RecentClient | null;
  return (
    typeof r === 'object' && r !== null && typeof r.code === 'string' && typeof r.name === 'string'
  );
}

/** Reads the stored text; anything not of the form counts as no recent clients. */
export function readRecent(text: string | undefined): RecentByUser {
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const byUser: RecentByUser = {};
    for (const [user, list] of Object.entries(value)) {
      if (Array.isArray(list)) byUser[user] = list.filter(isRecentClient).slice(0, recentLimit);
    }
    return byUser;
  } catch {
    return {};
  }
}

/** The list with `client` first, once, and at most five clients. */
export function withRecent(list: readonly RecentClient[], client: RecentClient): RecentClient[] {
  return [client, ...list.filter((c) => c.code !== client.code)].slice(0, recentLimit);
}

export function recentClientsOf(user: string): RecentClient[] {
  return readRecent(storedSettings.get('recentClients'))[user] ?? [];
}

/** Remembers a client just fetched; a storage that cannot take it only loses the chip. */
export function rememberClient(user: string, client: RecentClient): RecentClient[] {
  const byUser = readRecent(storedSettings.get('recentClients'));
  const list = withRecent(byUser[user] ?? [], client);
  try {
    storedSettings.set('recentClients', JSON.stringify({ ...byUser, [user]: list }));
  } catch {
    // the storage reports what it could not store; the fetched client is still on the form
  }
  return list;
}
