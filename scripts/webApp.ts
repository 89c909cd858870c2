// The build steps that make the web build an installable app that starts offline: the
// Content-Security-Policy of the page and the service worker with the list of the app's files.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/**
 * Only our own scripts, styles and pictures, no eval; requests to any host, since the dealer's
 * hosts come from the settings file at run time and speak plain HTTP. Styles that the views set
 * on elements go through the CSSOM, which the policy allows.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self' data:",
  "connect-src 'self' http: https:",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

export function webApp(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'talvora-web-app',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    // Development servers put styles in inline elements, so only builds carry the policy. It
    // follows the charset declaration, which must come first.
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no charset declaration');
      const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
      return html.replace(charset, (found) => `${found}\n    ${policy}`);
    },
    generateBundle(_, bundle) {
      const hash = createHash('sha256');
      const built = Object.values(bundle)
        .filter((item) => !item.fileName.endsWith('.map'))
        .map((item) => {
          hash.update(item.fileName);
          hash.update(item.type === 'chunk' ? item.code : item.source);
          return item.fileName;
        });
      const copied = config.publicDir ? filesUnder(config.publicDir) : [];
      for (const file of copied) {
        hash.update(file);
        hash.update(readFileSync(join(config.publicDir, file)));
      }
      const base = config.base;
      const files = [...built, ...copied]
        .filter((file) => file !== 'index.html')
        .sort()
        .map((file) => base + file);
      const source = readFileSync(join(config.root, 'src/shell/sw.js'), 'utf8')
        .replace('__VERSION__', hash.digest('hex').slice(0, 16))
        .replace('__APP_FILES__', JSON.stringify([base, ...files]));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
