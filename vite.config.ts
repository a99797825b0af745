/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Unit tests run once in each of three time zones: one with summer time, one
// west of UTC and one far east, so local calendar dates are checked everywhere.
const zones = ['Europe/London', 'America/New_York', 'Asia/Tokyo'];

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  test: {
    projects: zones.map((zone) => ({
      extends: true,
      test: {
        name: zone,
        environment: 'jsdom',
        include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
        restoreMocks: true,
        // View tests render whole screens (114 surahs, 132 athkar) in jsdom; on a
        // loaded machine that takes seconds, which says nothing about the app.
        testTimeout: 30_000,
        hookTimeout: 30_000,
        setupFiles: ['src/test_support/test_setup.ts'],
        env: { TZ: zone },
      },
    })),
  },
});
