// The development service for a signed-in start: its own port and a fresh seeded database,
// so the app can restore a demo session and load its first screen's data.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed over only after
 * the probe has closed, so the service can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Each entry holds the sign-in identifier, the environment variable that overrides the password,
 * and the password used without it.
 */
const DEMO = {
  farmer: ['farmer@tuvo.test', 'DEMO_FARMER_PASSWORD', 'Farmer#2024'],
  admin: ['admin@tuvo.test', 'DEMO_ADMIN_PASSWORD', 'Admin#2024'],
  vet: ['vet@tuvo.test', 'DEMO_VET_PASSWORD', 'Vet#2024ok'],
  agronomist: ['agronomist@tuvo.test', 'DEMO_AGRONOMIST_PASSWORD', 'Agro#2024ok'],
  staff: ['finance@tuvo.test', 'DEMO_STAFF_PASSWORD', 'Finance#2024'],
};

export const DEMO_ROLES = Object.keys(DEMO);

/** Starts the service and signs the demo user of `role` in; gives its origin and token. */
export async function startDevService(repoRoot, role, { log = () => {} } = {}) {
  // Checked before the folder and process exist, so a wrong role leaves nothing to clean up.
  if (!DEMO[role]) throw new Error(`--sign-in takes one of ${DEMO_ROLES.join(', ')}`);
  const [identifier, passwordSetting, fallback] = DEMO[role];
  // With `||`, a variable set to an empty string also falls back.
  const password = process.env[passwordSetting] || fallback;
  const work = mkdtempSync(path.join(tmpdir(), 'tuvo-bench-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: path.join(repoRoot, 'server'),
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: path.join(work, 'tuvo.sqlite'),
      UPLOAD_DIR: path.join(work, 'uploads'),
      DIST_DIR: path.join(work, 'no-dist'),
    },
  });
  // Reading the pipe keeps the child from blocking once it fills; the tail goes into the exit
  // error.
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  // The folder holds the child's database, so it is removed only after the child has exited.
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    }).finally(() => rmSync(work, { recursive: true, force: true }));

  try {
    const deadline = Date.now() + 60000;
    for (;;) {
      // Tested before each probe, so a crash during start is reported with its stderr instead of
      // running out the 60 s.
      if (child.exitCode !== null) throw new Error(`the service exited: ${stderr.slice(-500)}`);
      // A refused connection and an error status both give false, meaning try again in 300 ms.
      const up = await fetch(`${origin}/api/health`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      if (Date.now() > deadline) throw new Error('the service did not start within 60 s');
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    // The identifier travels in the `phone` field although it is an email address here.
    const answer = await fetch(`${origin}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: identifier, password }),
    });
    const body = await answer.json();
    if (!answer.ok || typeof body.token !== 'string')
      throw new Error(
        `signing in as ${identifier} failed: ${answer.status} ${JSON.stringify(body).slice(0, 200)}`,
      );
    log(`  development service on ${origin}, signed in as ${identifier}`);
    // From here the caller owns the process and must call `stop`.
    return { origin, token: body.token, stop };
  } catch (error) {
    // The caller never receives `stop` on failure, so the child and folder are cleared here before
    // the error is rethrown.
    await stop();
    throw error;
  }
}
