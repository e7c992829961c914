// A small HTTP forward proxy between the browser and the development service, which makes
// scan uploads meet the faults of a poor mobile network and of the gateways in front of a
// service. Chromium is pointed at it with --proxy-server; everything that is not a scan
// upload passes through untouched.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const FAULTS = [
  'reset-before-body',
  'reset-mid-body',
  'swallow',
  '502-html',
  '503-json',
  '500-html',
  '200-text',
  '504-html',
  'stored-then-502',
  'stored-then-500-html',
  'stored-then-200-text',
  'stored-then-504',
  'stored-then-reset',
  'stored-then-swallow',
] as const;

// Answers of a gateway in front of the service, not the service's own.
const GATEWAY_PAGES = {
  '502': [502, 'text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
  '500': [500, 'text/html', '<html><body><h1>500 Internal Server Error</h1></body></html>'],
  '200': [200, 'text/plain', 'OK'],
  '504': [504, 'text/html', '<html><body><h1>504 Gateway Time-out</h1></body></html>'],
} as const;
export type Fault = (typeof FAULTS)[number] | 'pass';

export interface UploadSeen {
  scanId: string;
  /** The bearer token: which phone sent it. */
  token: string;
  fault: Fault;
}

export interface FaultProxy {
  port: number;
  /** Chromium's arguments that send every request (loopback included) through the proxy. */
  browserArgs: string[];
  uploads: UploadSeen[];
  /** Uploads of one scan that arrived while another upload of the same scan was in flight. */
  overlaps: string[];
  /** From now on every upload passes. */
  heal(): void;
  /** The next upload of `token` meets `fault` whatever the draw says; resolves when it arrives. */
  forceNext(token: string, fault: Fault): Promise<UploadSeen>;
  close(): Promise<void>;
}

/** mulberry32: a small seeded generator, so a run can be repeated exactly. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const UPLOAD = /^\/api\/diagnose\/(crop|livestock|soil|pest)$/;
const scanIdIn = (body: Buffer) =>
  /name="client_scan_id"\r\n\r\n([^\r]+)/.exec(body.toString('latin1'))?.[1] ?? '';

interface Options {
  seed: number;
  /** Share of uploads that meet a fault (0 to 1). */
  faultRate: number;
  /** How long a swallowed upload is held before its connection is dropped. */
  holdMs?: number;
}

export async function startFaultProxy({
  seed,
  faultRate,
  holdMs = 1500,
}: Options): Promise<FaultProxy> {
  const random = seeded(seed);
  let healed = false;
  const uploads: UploadSeen[] = [];
  const overlaps: string[] = [];
  const inFlight = new Map<string, number>();
  const forced = new Map<string, { fault: Fault; arrived: (seen: UploadSeen) => void }>();

  const draw = (): Fault =>
    healed || random() >= faultRate ? 'pass' : FAULTS[Math.floor(random() * FAULTS.length)];

  function forward(
    req: http.IncomingMessage,
    body: Buffer | null,
    onAnswer: (res: http.IncomingMessage, answer: Buffer) => void,
    onError: () => void,
  ) {
    const target = new URL(req.url ?? '/');
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: target.pathname + target.search,
        headers: { ...req.headers, connection: 'close' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => onAnswer(res, Buffer.concat(chunks)));
        res.on('error', onError);
      },
    );
    upstream.on('error', onError);
    if (body) upstream.end(body);
    else req.pipe(upstream);
  }

  function gatewayPage(client: http.ServerResponse, page: keyof typeof GATEWAY_PAGES) {
    const [status, type, text] = GATEWAY_PAGES[page];
    client.writeHead(status, { 'content-type': type });
    client.end(text);
  }

  function relay(client: http.ServerResponse, res: http.IncomingMessage, answer: Buffer) {
    const headers = { ...res.headers };
    delete headers['transfer-encoding'];
    headers['content-length'] = String(answer.length);
    client.writeHead(res.statusCode ?? 502, headers);
    client.end(answer);
  }

  const server = http.createServer((req, client) => {
    const path = new URL(req.url ?? '/', 'http://proxy').pathname;
    const fail = () => client.socket?.destroy();
    if (req.method !== 'POST' || !UPLOAD.test(path)) {
      return forward(req, null, (res, answer) => relay(client, res, answer), fail);
    }

    const token = String(req.headers.authorization ?? '').replace(/^Bearer /, '');
    const chunks: Buffer[] = [];
    let received = 0;
    let fault: Fault | null = null;
    let seen: UploadSeen | null = null;
    const total = Number(req.headers['content-length'] ?? 0);
    const done = () => {
      if (!seen) return;
      const left = (inFlight.get(seen.scanId) ?? 1) - 1;
      if (left > 0) inFlight.set(seen.scanId, left);
      else inFlight.delete(seen.scanId);
      seen = null;
    };
    client.on('close', done);

    // the client scan id is the first field of the form: the fault is chosen once it is known,
    // and a forced fault goes to the first upload of a scan not seen before
    const decide = (scanId: string) => {
      const force = forced.get(token);
      const fresh = !uploads.some((u) => u.scanId === scanId);
      if (force && fresh) forced.delete(token);
      fault = force && fresh ? force.fault : draw();
      seen = { scanId, token, fault };
      uploads.push(seen);
      if (inFlight.has(scanId)) overlaps.push(scanId);
      inFlight.set(scanId, (inFlight.get(scanId) ?? 0) + 1);
      if (force && fresh) force.arrived(seen);
    };

    req.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      received += chunk.length;
      if (!fault) {
        const scanId = scanIdIn(Buffer.concat(chunks));
        if (scanId) decide(scanId);
      }
      if (fault === 'reset-before-body') fail();
      if (fault === 'reset-mid-body' && received >= total / 2) fail();
    });
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const hold = () => setTimeout(fail, holdMs);
      if (!fault) fault = draw();
      switch (fault) {
        case 'reset-before-body':
        case 'reset-mid-body':
          return fail();
        case 'swallow':
          return hold();
        case '502-html':
          return gatewayPage(client, '502');
        case '500-html':
          return gatewayPage(client, '500');
        case '200-text':
          return gatewayPage(client, '200');
        case '504-html':
          return gatewayPage(client, '504');
        case '503-json':
          client.writeHead(503, { 'content-type': 'application/json' });
          return client.end(JSON.stringify({ message: 'Service Temporarily Unavailable' }));
        case 'stored-then-502':
          return forward(req, body, () => gatewayPage(client, '502'), fail);
        case 'stored-then-500-html':
          return forward(req, body, () => gatewayPage(client, '500'), fail);
        case 'stored-then-200-text':
          return forward(req, body, () => gatewayPage(client, '200'), fail);
        case 'stored-then-504':
          return forward(req, body, () => gatewayPage(client, '504'), fail);
        case 'stored-then-reset':
          return forward(req, body, fail, fail);
        case 'stored-then-swallow':
          return forward(req, body, hold, fail);
        default:
          return forward(req, body, (res, answer) => relay(client, res, answer), fail);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    port,
    browserArgs: [`--proxy-server=http://127.0.0.1:${port}`, '--proxy-bypass-list=<-loopback>'],
    uploads,
    overlaps,
    heal: () => {
      healed = true;
    },
    forceNext: (token, fault) =>
      new Promise((arrived) => {
        forced.set(token, { fault, arrived });
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
