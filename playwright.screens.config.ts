// `npm run screens`: the screenshot scripts of e2e/screens, on the same servers
// and browser as the browser tests, TV files on the TV build and `.phone.`
// files on the phone build. `npm test` never runs them.
import { defineConfig } from '@playwright/test';
import base from './playwright.config';

const [tv, phone] = base.projects!;

export default defineConfig({
  ...base,
  testDir: 'e2e/screens',
  testMatch: '**/*.screens.ts',
  outputDir: 'test-results/screens-artifacts',
  projects: [
    { ...tv, testIgnore: '**/*.phone.screens.ts' },
    { ...phone, testMatch: '**/*.phone.screens.ts' },
  ],
});
