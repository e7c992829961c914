import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

// `npm run soak`: the fault flow of the browser suite at 100 scans, alone on its own stack.
// Four farmers send 25 scans each inside a few minutes, more than the service's default limit
// of scans per minute, so this stack raises that limit: the soak is about faults, not pacing.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.soak.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 1_200_000,
  webServer: {
    ...(Array.isArray(base.webServer) ? base.webServer[0] : base.webServer!),
    cwd: resolve(__dirname, '..', '..'),
    env: {
      ...(Array.isArray(base.webServer) ? base.webServer[0] : base.webServer!).env,
      SCAN_RATE_LIMIT_PER_MINUTE: '1000',
    },
  },
});
