// Upload benchmark: a crop scan of a 5 MB photo sent through the client's multipartRequest
// (over the project's Node transport) against the development service, compared with curl
// sending the same multipart bytes. Prints the median ratio and the progress reports.
//
//   node bench/upload-bench.mjs [--runs 7] [--mb 5]
//
// It starts its own development service on a free port with a throw-away database.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
/**
 * Reads the argument after the flag as a number, so the form is "--runs 7" with a space;
 * "--runs=7" is not recognised and leaves the default in place.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const RUNS = option('runs', 9);
/**
 * Progress goes to stderr, which leaves stdout with nothing but the final JSON for a caller to
 * parse.
 */
const say = (text) => process.stderr.write(`${text}\n`);
const MEGABYTES = option('mb', 5);

// --- a free port and the development service
const freePort = () =>
  new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
say('starting the development service');
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const work = mkdtempSync(join(tmpdir(), 'tuvo-upload-bench-'));
/**
 * The overrides come after process.env, so they win over settings in the caller's shell. Database
 * and uploads lie in the temporary folder and vanish with it.
 */
const service = spawn('npx', ['tsx', 'src/main.ts'], {
  cwd: join(root, 'server'),
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DATABASE_PATH: join(work, 'bench.sqlite'),
    UPLOAD_DIR: join(work, 'uploads'),
    DIST_DIR: join(work, 'no-dist'),
    // the engine would compete for the CPU with the uploads being timed
    DIAGNOSIS_DELAY_MS: '3600000',
    SCAN_RATE_LIMIT_PER_MINUTE: '100000',
  },
});
/**
 * Registered for 'exit', where only synchronous work still runs; that is why the folder is removed
 * with rmSync.
 */
const stop = () => {
  service.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
};
process.on('exit', stop);

// Asks about every 200 ms and gives up after roughly 30 s. A refused connection and an answer that
// is not ok both mean another try.
for (let i = 0; ; i += 1) {
  try {
    if ((await fetch(`${origin}/api/health`)).ok) break;
  } catch {
    // not up yet
  }
  if (i > 150) throw new Error('the development service did not start');
  await new Promise((r) => setTimeout(r, 200));
}

say('signing in');
const login = await (
  await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone: 'farmer@tuvo.test',
      password: process.env.DEMO_FARMER_PASSWORD || 'Farmer#2024',
    }),
  })
).json();
// The bundled client gets its token and address through these two variables, which the stub
// modules below read, so they must be set before its first request.
process.env.BENCH_TOKEN = login.token;
process.env.BENCH_API = `${origin}/api`;

say('making the photo');
// --- a real JPEG of about the wanted size (noise does not compress)
const sharp = (await import('sharp')).default;
/**
 * Reckons with 1.35 JPEG bytes per pixel: 5 MB is 5,242,880 bytes, divided by 1.35 about 3.88
 * million pixels, so the square has a side of 1971.
 */
const side = Math.round(Math.sqrt((MEGABYTES * 1024 * 1024) / 1.35));
const noise = Buffer.alloc(side * side * 3);
// Keeps the top byte of the product's low 32 bits, so values run from 0 to 255: i = 1 gives 158, i
// = 2 gives 60. There is no random source, so each start makes the same pixels.
for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761) >>> 24;
let photo = await sharp(noise, { raw: { width: side, height: side, channels: 3 } })
  .jpeg({ quality: 100 })
  .toBuffer();
const target = MEGABYTES * 1024 * 1024;
// Padding brings a photo that came out small up to the target; one that is already larger stays as
// it is, hence the max with 0.
photo = Buffer.concat([photo, Buffer.alloc(Math.max(0, target - photo.length))]); // trailing bytes after EOI are ignored

// --- the client's request layer, bundled as the app has it, with the two phone-only adapters
// (token store, default address) replaced by values of this run
const esbuild = await import('esbuild');
const bundle = join(work, 'client.mjs');
// The banner supplies `require`, which ES module output lacks and bundled CommonJS code may call.
await esbuild.build({
  stdin: {
    contents:
      "export { installNodeHttp } from '@/test-support/node-http';\n" +
      "export { multipartRequest } from '@/services/request';\n",
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  platform: 'node',
  format: 'esm',
  outfile: bundle,
  logLevel: 'error',
  banner: {
    js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
  },
  plugins: [
    {
      name: 'client-paths',
      setup(build) {
        const stubs = {
          '@/platform/token-store':
            'export const readToken = async () => process.env.BENCH_TOKEN ?? null; export const writeToken = async () => {}; export const deleteToken = async () => {};',
          '@/config/default-api-url': 'export const defaultApiUrl = () => process.env.BENCH_API;',
        };
        // Stubs are matched first, so the real adapters are not loaded. Other "@/" paths map into
        // src: "@/services/request" is tried as request.ts, request.tsx, then request/index.ts.
        // Returning undefined hands the path back to esbuild.
        build.onResolve({ filter: /^@\// }, (found) => {
          if (stubs[found.path]) return { path: found.path, namespace: 'stub' };
          const base = join(root, 'src', found.path.slice(2));
          const file = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((f) =>
            existsSync(f),
          );
          return file ? { path: file } : undefined;
        });
        build.onLoad({ filter: /.*/, namespace: 'stub' }, (found) => ({
          contents: stubs[found.path],
          loader: 'js',
        }));
      },
    },
  ],
});
/**
 * Installed before any call to multipartRequest, so the warm-up already goes over the Node
 * transport.
 */
const { installNodeHttp, multipartRequest } = await import(pathToFileURL(bundle).href);
installNodeHttp();

/**
 * All three senders build their body here, so they upload the same photo and fields. The id they
 * pass holds sender, run and time, which keeps uploads distinct.
 */
function cropForm(scanId) {
  const form = new FormData();
  form.append('client_scan_id', scanId);
  form.append('cropType', 'maize');
  form.append('loc_country', 'Nigeria');
  form.append('images[]', new Blob([photo], { type: 'image/jpeg' }), 'leaf.jpg');
  return form;
}

/**
 * The clock starts before the form is built, so building and encoding it count towards our time.
 * curl() and nodeRaw() encode first and time only the sending.
 */
async function ours(run) {
  const reports = [];
  const started = performance.now();
  const answer = await multipartRequest(
    '/diagnose/crop',
    cropForm(`bench-ours-${run}-${Date.now()}`),
    {
      onProgress: (p) => reports.push(p),
    },
  );
  const ms = performance.now() - started;
  if (!answer.diagnosisId) throw new Error('no acknowledgement');
  return { ms, reports };
}

function curl(run) {
  // the same multipart bytes, serialised once, then timed as curl sees them
  const encoded = new Response(cropForm(`bench-curl-${run}-${Date.now()}`));
  return encoded.arrayBuffer().then((bytes) => {
    const file = join(work, `body-${run}`);
    writeFileSync(file, Buffer.from(bytes));
    const result = spawnSync(
      'curl',
      [
        '-s',
        '-o',
        '/dev/null',
        '-w',
        '%{http_code} %{time_total}',
        '-X',
        'POST',
        '-H',
        `Authorization: Bearer ${login.token}`,
        '-H',
        `Content-Type: ${encoded.headers.get('content-type')}`,
        '-H',
        'Accept: application/json',
        '--data-binary',
        `@${file}`,
        `${origin}/api/diagnose/crop`,
      ],
      { encoding: 'utf8' },
    );
    // The -w format prints status and seconds, for instance "202 0.041", which becomes 41 ms. The
    // time is curl's own, so launching the process is not counted.
    const [status, seconds] = result.stdout.trim().split(' ');
    if (status !== '202') throw new Error(`curl got ${status}`);
    return { ms: Number(seconds) * 1000 };
  });
}

// Node's own HTTP client sending the pre-encoded bytes in one write: the floor of this transport
async function nodeRaw(run) {
  const encoded = new Response(cropForm(`bench-node-${run}-${Date.now()}`));
  const body = Buffer.from(await encoded.arrayBuffer());
  const http = await import('node:http');
  const started = performance.now();
  await new Promise((done, fail) => {
    const req = http.request(
      `${origin}/api/diagnose/crop`,
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${login.token}`,
          'Content-Type': encoded.headers.get('content-type'),
          'Content-Length': String(body.length),
          Accept: 'application/json',
        },
      },
      (res) => {
        // The answer has to be drained, or 'end' would not fire and the promise would stay
        // pending.
        res.resume();
        res.on('end', () =>
          res.statusCode === 202 ? done() : fail(new Error(`node got ${res.statusCode}`)),
        );
      },
    );
    req.on('error', fail);
    req.end(body);
  });
  return { ms: performance.now() - started };
}

/**
 * Sorts a copy, so the result lists keep their run order. An even count averages the middle pair:
 * 10, 20, 30, 40 gives 25.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

say(`timing ${RUNS} runs of ${photo.length} bytes`);
// one warm-up each, then alternate the order so neither side always runs on a warmer service
await ours('warm');
await curl('warm');
const oursMs = [];
const curlMs = [];
const nodeMs = [];
let reports = [];
for (let run = 0; run < RUNS; run += 1) {
  // Even runs send ours first and odd runs curl first; nodeRaw comes last in each. `reports` is
  // overwritten each time, so the progress figures describe the final run only.
  if (run % 2) {
    curlMs.push((await curl(run)).ms);
    const r = await ours(run);
    oursMs.push(r.ms);
    reports = r.reports;
  } else {
    const r = await ours(run);
    oursMs.push(r.ms);
    reports = r.reports;
    curlMs.push((await curl(run)).ms);
  }
  nodeMs.push((await nodeRaw(run)).ms);
}

/**
 * Turns running percentages into steps, the first counted from 0: 10, 35, 100 becomes 10, 25, 65,
 * and the largest step is 65.
 */
const gaps = reports.map((p, i) => p - (i ? reports[i - 1] : 0));
/**
 * Times are rounded to one decimal and ratios to three, the ratios from unrounded medians. Above 1
 * means our client was slower: 52 ms against 40 ms gives 1.3.
 */
const result = {
  photoBytes: photo.length,
  runs: RUNS,
  multipartRequestMs: oursMs.map((v) => Math.round(v * 10) / 10),
  curlMs: curlMs.map((v) => Math.round(v * 10) / 10),
  medianMultipartRequestMs: Math.round(median(oursMs) * 10) / 10,
  medianCurlMs: Math.round(median(curlMs) * 10) / 10,
  ratio: Math.round((median(oursMs) / median(curlMs)) * 1000) / 1000,
  medianNodeHttpMs: Math.round(median(nodeMs) * 10) / 10,
  ratioToNodeHttp: Math.round((median(oursMs) / median(nodeMs)) * 1000) / 1000,
  progressReports: reports.length,
  largestProgressStepPercent: Math.max(...gaps),
  lastProgress: reports[reports.length - 1],
};
console.log(JSON.stringify(result, null, 2));
// The running service would keep this process alive, so it exits explicitly, which also triggers
// stop().
process.exit(0);
