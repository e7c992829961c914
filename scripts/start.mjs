// npm start: the development service and the Expo dev server for the web, together.
// PORT moves the service (default 8080), WEB_PORT the web dev server (default 8081); the app is
// built against the service's port and the service allows the web port's origins. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function port(name, raw, fallback) {
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`${name} must be a port number between 1 and 65535 (got "${raw}").`);
    process.exit(1);
  }
  return n;
}

const servicePort = port('PORT', process.env.PORT, 8080);
const webPort = port('WEB_PORT', process.env.WEB_PORT, 8081);
if (servicePort === webPort) {
  console.error(`PORT and WEB_PORT are both ${webPort}; give them different ports.`);
  process.exit(1);
}
const apiUrl = process.env.EXPO_PUBLIC_API_URL || `http://localhost:${servicePort}/api`;

// Metro keeps inlined EXPO_PUBLIC_* values in its cache: clear it when the address changed.
const stamp = resolve(root, 'node_modules/.cache/tuvo-start.json');
const last = existsSync(stamp) ? safeJson(readFileSync(stamp, 'utf8')).apiUrl : undefined;
const clear = last !== undefined && last !== apiUrl;
mkdirSync(dirname(stamp), { recursive: true });
writeFileSync(stamp, JSON.stringify({ apiUrl }));

function safeJson(text) {
  try {
    return JSON.parse(text) ?? {};
  } catch {
    return {};
  }
}

const children = [];
let stopping = false;

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`\n${name} stopped (${code ?? 'signal'}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

console.log(`Service on http://127.0.0.1:${servicePort}, web app on http://localhost:${webPort}`);
run('The development service', 'npm', ['run', 'start', '--workspace', 'server'], {
  PORT: String(servicePort),
  WEB_PORT: String(webPort),
});
run(
  'The Expo dev server',
  'npx',
  ['expo', 'start', '--web', '--port', String(webPort), ...(clear ? ['--clear'] : [])],
  { EXPO_PUBLIC_API_URL: apiUrl },
);
