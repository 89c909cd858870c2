// The settings website: "/settings.txt", and "/<path>/settings.txt" for each test's own path.
import type { Route } from '../http';
import { ports } from '../ports';
import { onReset } from '../state';

interface SiteSettings {
  /** Replaces the whole file. */
  content?: string;
  /** Ends lines with CR LF instead of LF. */
  crlf?: boolean;
}

/**
 * Keyed by the path before settings.txt, without outer slashes; the root file has the empty key.
 */
const sites = new Map<string, SiteSettings>();
onReset(() => sites.clear());

export function configureSite(path: string, settings: SiteSettings): void {
  // Brings '/t1/' and 't1' to the same key, the form the handler builds from the request's parts.
  sites.set(path.replace(/^\/+|\/+$/g, ''), settings);
}

export function defaultSettingsFile(host: string): string {
  return [
    `orderserver:${host}`,
    `mobileadminorderport:${ports.order}`,
    `bcastserver:${host}`,
    `mobileadminbcastport:${ports.broadcast}`,
    `mobileadminapi:${host}`,
    '',
  ].join('\n');
}

export function settingsRoute(host: string): Route {
  return {
    service: 'settings',
    prefix: '/',
    handle(op, segments) {
      // For /t1/settings.txt, op is 't1' and the file name is the last segment; at the root, op
      // itself is the file name.
      const parts = [op, ...segments];
      if (parts.at(-1) !== 'settings.txt') return { status: 404, body: 'Not Found' };
      const site = sites.get(parts.slice(0, -1).join('/')) ?? {};
      // An empty content is served as an empty file; only a missing one falls back to the default.
      const text = site.content ?? defaultSettingsFile(host);
      return site.crlf ? text.replace(/\r?\n/g, '\r\n') : text;
    },
  };
}
