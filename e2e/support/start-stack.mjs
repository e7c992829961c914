// Builds the web export against the test service, then runs the service serving it.
// Playwright starts this before the suite and stops it afterwards.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');
const port = process.env.E2E_PORT || '18650';
const work = mkdtempSync(join(tmpdir(), 'tuvo-e2e-'));
const dist = join(work, 'dist');

const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  // A cache of its own: Metro keeps inlined EXPO_PUBLIC_* values in its cache, and a shared
  // cache cleared here would upset other builds running at the same time.
  env: {
    ...process.env,
    CI: '1',
    TMPDIR: work,
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/api`,
  },
});
if (built.status !== 0) {
  console.error('web export failed');
  process.exit(1);
}
const pwa = spawnSync('node', ['scripts/build-pwa.mjs', dist], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (pwa.status !== 0) {
  console.error('service worker build failed');
  process.exit(1);
}

const service = spawn('npx', ['tsx', 'src/main.ts'], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    HOST: '127.0.0.1',
    DATABASE_PATH: join(work, 'tuvo.sqlite'),
    UPLOAD_DIR: join(work, 'uploads'),
    DIST_DIR: dist,
    DEV_OUTBOX: '1',
    // The browser's fake microphone records a tone: the service answers it with a fixed question.
    FIXED_TRANSCRIPT: 'My maize leaves have yellow streaks',
    DIAGNOSIS_DELAY_MS: process.env.DIAGNOSIS_DELAY_MS || '1500',
  },
});

const stop = () => {
  service.kill('SIGTERM');
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
service.on('exit', (code) => {
  rmSync(work, { recursive: true, force: true });
  process.exit(code ?? 0);
});
