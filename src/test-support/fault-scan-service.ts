import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { useApiBase } from './node-http';
import { scanIdOf } from './scan-queue-support';

// A small scan service for queue tests: it stores each scan once by its client scan id, as the
// real one does, and meets each upload with the next fault the test hands it — the faults a
// farmer's network and the gateways in front of the service produce.

export type ScanFault =
  /** Answered normally: holds a place in the list of faults. */
  | 'none'
  | 'reset-before-body'
  | 'reset-during-body'
  | 'swallow'
  | '502-html'
  | '503-json'
  | '503-engine'
  | '408'
  | '429'
  | '401'
  | '422'
  | 'stored-then-502'
  | 'stored-then-reset'
  | 'stored-then-swallow';

/** The faults that pass by themselves: a scan meeting one must never end as failed. */
export const PASSING_FAULTS: ScanFault[] = [
  'reset-before-body',
  'reset-during-body',
  'swallow',
  '502-html',
  '503-json',
  '503-engine',
  '408',
  '429',
  'stored-then-502',
  'stored-then-reset',
  'stored-then-swallow',
];

export interface Upload {
  scanId: string;
  authorization: string | undefined;
  path: string;
}

export interface FaultScanService {
  origin: string;
  /** Client scan id → diagnosis id, for every scan stored. */
  stored: Map<string, number>;
  /** Every upload that reached the service, in order. */
  uploads: Upload[];
  /** Faults for the next uploads, first one first; an empty list answers normally. */
  faults: ScanFault[];
  /** How long a normal answer waits, so that uploads of one flush meet on the way. */
  answerDelayMs: number;
  /** The most uploads open at one moment. */
  mostAtOnce(): number;
  /** Scans of which an upload arrived while another upload of the same scan was open. */
  overlaps: string[];
  creates(): number;
  /** Stores a scan as if an upload of it had reached the service. */
  store(scanId: string): number;
  reset(): void;
  close(): Promise<void>;
}

function answer(res: http.ServerResponse, status: number, body: string, type = 'application/json') {
  res.writeHead(status, { 'Content-Type': type, Connection: 'close' });
  res.end(body);
}

export async function startFaultScanService(): Promise<FaultScanService> {
  const stored = new Map<string, number>();
  const uploads: Upload[] = [];
  const faults: ScanFault[] = [];
  const open = new Map<string, number>();
  const overlaps: string[] = [];
  let openNow = 0;
  let mostAtOnce = 0;
  let creates = 0;

  const store = (id: string) => {
    if (!stored.has(id)) {
      creates += 1;
      stored.set(id, 1000 + stored.size);
    }
    return stored.get(id) as number;
  };

  const server = http.createServer((req, res) => {
    const fault = faults.shift();
    openNow += 1;
    mostAtOnce = Math.max(mostAtOnce, openNow);
    // the client scan id is the form's first field: known with the first bytes of the body
    let openId = '';
    const opened = (id: string) => {
      openId = id;
      const already = open.get(id) ?? 0;
      if (already > 0) overlaps.push(id);
      open.set(id, already + 1);
    };
    res.on('close', () => {
      openNow -= 1;
      if (openId) open.set(openId, (open.get(openId) ?? 1) - 1);
    });
    if (fault === 'reset-before-body') return void req.socket.destroy();
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      if (!openId) {
        const id = scanIdOf(Buffer.concat(chunks));
        if (id) opened(id);
      }
      if (fault === 'reset-during-body') req.socket.destroy();
    });
    req.on('end', () => {
      const id = scanIdOf(Buffer.concat(chunks));
      uploads.push({ scanId: id, authorization: req.headers.authorization, path: req.url ?? '' });
      const drop = () => setTimeout(() => req.socket.destroy(), 50);
      switch (fault) {
        case 'swallow':
          return drop();
        case '502-html':
          return answer(
            res,
            502,
            '<html><body><h1>502 Bad Gateway</h1></body></html>',
            'text/html',
          );
        case '503-json':
          return answer(res, 503, JSON.stringify({ message: 'Service Unavailable' }));
        case '503-engine':
          return answer(
            res,
            503,
            JSON.stringify({
              error: 'Engine down',
              error_code: 'ENGINE_UNREACHABLE',
              action: 'retry',
            }),
          );
        case '408':
          return answer(res, 408, '');
        case '429':
          return answer(
            res,
            429,
            JSON.stringify({ error: 'Slow down', error_code: 'TOO_MANY_SCANS' }),
          );
        case '401':
          return answer(res, 401, JSON.stringify({ message: 'Token expired' }));
        case '422':
          return answer(
            res,
            422,
            JSON.stringify({ error: 'Choose a plant part.', error_code: 'VALIDATION_FAILED' }),
          );
        case 'stored-then-502':
          store(id);
          return answer(res, 502, '<html>Bad Gateway</html>', 'text/html');
        case 'stored-then-reset':
          store(id);
          return void req.socket.destroy();
        case 'stored-then-swallow':
          store(id);
          return drop();
        default:
          return void setTimeout(
            () => answer(res, 202, JSON.stringify({ diagnosisId: store(id), status: 'pending' })),
            service.answerDelayMs,
          );
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const service: FaultScanService = {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    stored,
    uploads,
    faults,
    answerDelayMs: 0,
    mostAtOnce: () => mostAtOnce,
    overlaps,
    creates: () => creates,
    store,
    reset() {
      stored.clear();
      uploads.length = 0;
      faults.length = 0;
      overlaps.length = 0;
      mostAtOnce = openNow;
      service.answerDelayMs = 0;
      creates = 0;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  return service;
}

/**
 * A fault service for the calling test file: started once, the request layer pointed at it, its
 * faults and counts reset before each test, closed at the end. Hands the service over once it is up.
 */
export function withFaultScanService(started: (service: FaultScanService) => void): void {
  let service: FaultScanService | undefined;
  beforeAll(async () => {
    service = await startFaultScanService();
    useApiBase(service.origin);
    started(service);
  });
  afterAll(() => service?.close());
  beforeEach(() => service?.reset());
}
