import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { webApp } from './scripts/webApp.ts';

export default defineConfig({
  plugins: [preact(), webApp()],
  build: { target: 'es2022', sourcemap: false },
  server: { strictPort: true },
  preview: { strictPort: true },
});
