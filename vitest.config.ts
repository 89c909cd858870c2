import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [preact()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    // The biometric plugin's modules import one another without file extensions, which Node
    // cannot resolve: Vite resolves them instead.
    server: { deps: { inline: ['@aparajita/capacitor-biometric-auth'] } },
  },
});
