// Service benchmark (not a test): latency of login, a products page and a 5 MB upload,
// and the service's peak memory while ten 10 MB uploads stream in at once.
// Usage: npm run bench -w server
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';
import { SERVER_ROOT } from '../src/settings.ts';

const dir = mkdtempSync(join(tmpdir(), 'tuvo-bench-'));
/**
 * Port 0 lets the system pick a free port, so stdout has to be piped: the address is read back
 * from it below. The database and uploads go to the temporary directory, which is deleted at the
 * end.
 */
const child = spawn(process.execPath, ['--import', 'tsx', resolve(SERVER_ROOT, 'src/main.ts')], {
  cwd: SERVER_ROOT,
  env: {
    ...process.env,
    PORT: '0',
    DATABASE_PATH: join(dir, 'bench.sqlite'),
    UPLOAD_DIR: join(dir, 'uploads'),
    SCAN_RATE_LIMIT_PER_MINUTE: '100000',
    DIAGNOSIS_DELAY_MS: '600000',
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});

/**
 * Waits for the service to print its address and rejects if the process exits first, so a failed
 * start does not hang the script. Once the promise has settled, the exit at the end of the run no
 * longer affects it.
 */
const base: string = await new Promise((resolveBase, reject) => {
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    const m = /listening on (http:\/\/[^\s]+)/.exec(out);
    if (m) resolveBase(`${m[1]}/api`);
  });
  child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
});

/**
 * Resident memory in kB, read from Linux's /proc, so the benchmark needs a system that has it. A
 * status text without a VmRSS line counts as 0.
 */
const rssKb = (): number => {
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'));
  return m ? Number(m[1]) : 0;
};

/**
 * Nearest-rank percentile over a sorted copy, leaving the caller's samples in order. For 30
 * samples, p95 is ceil(28.5) - 1 = index 28, the 29th smallest.
 */
function pct(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Requests run one after another, so they do not compete with each other. The body is read before
 * the clock stops, so a sample covers the full answer, and the first failed status throws and ends
 * the benchmark.
 */
async function timed(n: number, fn: () => Promise<Response>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = performance.now();
    const res = await fn();
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`request failed with ${res.status}`);
    out.push(performance.now() - t);
  }
  return out;
}

function fakeJpeg(bytes: number): Blob {
  const b = randomBytes(bytes);
  // The first four bytes are the JPEG start-of-image and APP0 markers; everything after them stays
  // random.
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([b], { type: 'image/jpeg' });
}

const report = (name: string, s: number[]) =>
  console.log(
    `${name.padEnd(34)} n=${String(s.length).padEnd(4)} p50 ${pct(s, 50).toFixed(1).padStart(7)} ms   p95 ${pct(s, 95).toFixed(1).padStart(7)} ms`,
  );

try {
  const atStart = rssKb();
  console.log(`service RSS at start: ${(atStart / 1024).toFixed(1)} MB`);
  const loginBody = JSON.stringify({
    phone: 'farmer@tuvo.test',
    password: process.env.DEMO_FARMER_PASSWORD || 'Farmer#2024',
  });
  const login = () =>
    fetch(`${base}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: loginBody,
    });
  const token = ((await (await login()).json()) as { token: string }).token;
  const auth = { Authorization: `Bearer ${token}` };
  await timed(5, login); // warm-up
  report('POST /auth/login', await timed(60, login));
  const page = () =>
    fetch(`${base}/marketplace/products?category=&search=&sort=newest&page=1&per_page=20`, {
      headers: auth,
    });
  await timed(10, page);
  report('GET /marketplace/products (20)', await timed(200, page));
  const five = fakeJpeg(5 * 1024 * 1024);
  // A new form is built for each call. No Content-Type is set, because fetch has to write the
  // multipart boundary into that header itself.
  const upload = (blob: Blob) => {
    const form = new FormData();
    form.append('cropType', 'maize');
    form.append('images[]', blob, 'photo.jpg');
    return fetch(`${base}/diagnose/crop`, { method: 'POST', body: form, headers: auth });
  };
  await timed(3, () => upload(five));
  report('POST /diagnose/crop (5 MB photo)', await timed(30, () => upload(five)));

  const idle = rssKb();
  let peak = idle;
  // Samples the service's memory every 10 ms while the uploads are awaited; one more reading after
  // they finish covers the last interval.
  const poll = setInterval(() => (peak = Math.max(peak, rssKb())), 10);
  // Each photo is 4096 bytes short of 10 MB. All ten are made before the timer starts and live in
  // this process, so making them adds nothing to the measured time or the service's RSS.
  const ten = Array.from({ length: 10 }, () => fakeJpeg(10 * 1024 * 1024 - 4096));
  const t = performance.now();
  const results = await Promise.all(ten.map((b) => upload(b).then((r) => r.status)));
  const took = performance.now() - t;
  clearInterval(poll);
  peak = Math.max(peak, rssKb());
  console.log(
    `10 concurrent 10 MB uploads: statuses ${[...new Set(results)].join(',')} in ${took.toFixed(0)} ms`,
  );
  console.log(
    `service RSS: before ${(idle / 1024).toFixed(1)} MB, peak ${(peak / 1024).toFixed(1)} MB (+${((peak - idle) / 1024).toFixed(1)} MB for 100 MB received)`,
  );
} finally {
  child.kill('SIGTERM');
  // The service has its database open in this directory, so the removal waits until the process
  // has exited.
  await new Promise((r) => child.once('exit', r));
  rmSync(dir, { recursive: true, force: true });
}
