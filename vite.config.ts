import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { webApp } from './scripts/webApp.ts';

export default defineConfig({
  plugins: [preact(), webApp()],
  // Every WebView the app runs in preloads modules itself; elsewhere a preload only comes later.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  server: { strictPort: true },
  preview: { strictPort: true },
});
