// A stand-in web host for the build-change flow: serves one of several copies of the web
// export (switchable while it runs) with the single-page fallback, and passes /api on to the
// test service, so the app sees one origin as it does in production.
import { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize } from 'node:path';

import { E2E_ORIGIN } from './env';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export interface BuildServer {
  origin: string;
  serve: (dir: string) => void;
  close: () => Promise<void>;
}

export async function startBuildServer(firstDir: string): Promise<BuildServer> {
  let dir = firstDir;
  const server = http.createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (path.startsWith('/api/')) {
      const upstream = http.request(
        `${E2E_ORIGIN}${req.url}`,
        { method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    let file = join(dir, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) return res.writeHead(404).end();
      file = join(dir, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    serve: (next) => {
      dir = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Copies the build the test service serves, file by file, as its worker lists them. The
 * build calls the service by its address; the copy calls `apiOrigin` instead.
 */
export async function downloadBuild(target: string, apiOrigin: string): Promise<void> {
  const worker = await (await fetch(`${E2E_ORIGIN}/sw.js`)).text();
  const files = [
    'sw.js',
    // the outbox sender the worker loads beside its precache list
    ...[...worker.matchAll(/importScripts\("\/([^"]+)"\)/g)].map((m) => m[1]),
    ...[...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]),
  ];
  for (const file of files) {
    const response = await fetch(`${E2E_ORIGIN}/${file}`);
    if (!response.ok) throw new Error(`${file}: ${response.status}`);
    const out = join(target, file);
    mkdirSync(dirname(out), { recursive: true });
    const body = Buffer.from(await response.arrayBuffer());
    writeFileSync(
      out,
      file.endsWith('.js')
        ? body.toString('utf8').split(`${E2E_ORIGIN}/api`).join(`${apiOrigin}/api`)
        : body,
    );
  }
}
