import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// `npm run screenshots`: the pictures of docs/screenshots (e2e/screenshots.ts), made against the
// same simulator and build as the browser tests.
export default defineConfig({ ...base, testMatch: 'screenshots.ts', reporter: 'list' });
