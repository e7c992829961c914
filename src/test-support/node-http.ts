/* A real HTTP transport for tests: jest's React Native environment answers no request, so
   fetch, FormData and Blob come from undici and XMLHttpRequest is a thin layer over node:http. */
import http from 'node:http';
import { AddressInfo } from 'node:net';
import { Blob as NodeBlob } from 'node:buffer';
import * as NodeStreams from 'node:stream/web';
import {
  fetch as undiciFetch,
  FormData as UndiciFormData,
  Response as UndiciResponse,
} from 'undici';

/**
 * The body arrives already collected in full, and a handler must end `res` itself: nothing here
 * does it afterwards.
 */
type Handler = (req: http.IncomingMessage, body: Buffer, res: http.ServerResponse) => void;

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface TestServer {
  origin: string;
  requests: RecordedRequest[];
  handle: (handler: Handler) => void;
  close: () => Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  // Until a test calls `handle`, a request is answered with 200 and an empty JSON object. The
  // variable is read when a request's body ends, so a new handler also serves requests still
  // uploading.
  let handler: Handler = (_req, _body, res) => res.end('{}');
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Recorded before the handler runs, so a test that has seen the response finds its request
      // here, and a request the handler leaves unanswered is listed too.
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // A fresh connection per request: reusing an idle one stalls under jest's fake clock.
      res.setHeader('Connection', 'close');
      handler(req, body, res);
    });
  });
  // Port 0 lets the system choose a free port, so test files running in parallel don't collide.
  // The port is known only once the server listens, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a request left unanswered on purpose would
        // hold it up; dropping the connections first lets it finish.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** A port on which nothing listens. */
export async function closedPortOrigin(): Promise<string> {
  // Listening briefly makes the system name a free port; once the probe has closed, a connection
  // to that port is refused.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

type ProgressListener =
  ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

class NodeXMLHttpRequest {
  status = 0;
  responseText = '';
  timeout = 0;
  upload: { onprogress: ProgressListener } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  /** Tests set this to report a missing or wrong total. */
  static totalOverride: ((real: number) => number) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  async send(body: unknown) {
    let payload = Buffer.alloc(0);
    // A copy, so the headers computed for this body don't stay in the object's own.
    const headers = { ...this.headers };
    if (body instanceof UndiciFormData) {
      // `Response` does the multipart encoding and picks the boundary. Body and content type must
      // come from the same instance, because the header names the boundary that separates the
      // parts.
      const encoded = new UndiciResponse(body);
      payload = Buffer.from(await encoded.arrayBuffer());
      headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
    } else if (typeof body === 'string') {
      payload = Buffer.from(body);
    }
    headers['Content-Length'] = String(payload.length);
    const req = http.request(this.url, { method: this.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        this.status = res.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        // Runs for an error status such as 500 as well: the caller tells success from failure by
        // `status`, which is set with the text before this call.
        this.onload?.();
      });
    });
    // The timer measures idle time on the socket, not the length of the whole exchange; 0 leaves
    // it off.
    if (this.timeout > 0) {
      req.setTimeout(this.timeout, () => {
        req.destroy();
        this.ontimeout?.();
      });
    }
    req.on('error', () => {
      if (!req.destroyed || this.status === 0) this.onerror?.();
    });
    // The override changes only the reported total, not the bytes sent. Returning 0 makes
    // `lengthComputable` false, as when the size is unknown.
    const total = NodeXMLHttpRequest.totalOverride
      ? NodeXMLHttpRequest.totalOverride(payload.length)
      : payload.length;
    const step = 64 * 1024;
    // Progress counts bytes handed to the request. A payload of 150000 bytes goes out as 65536,
    // 65536 and 18928, reporting 65536, 131072 and 150000; `min` keeps the last report from
    // passing the end. An empty payload reports nothing.
    for (let offset = 0; offset < payload.length; offset += step) {
      const chunk = payload.subarray(offset, offset + step);
      req.write(chunk);
      const loaded = Math.min(payload.length, offset + step);
      this.upload.onprogress?.({ loaded, total, lengthComputable: total > 0 });
    }
    req.end();
  }
}

export function installNodeHttp(): void {
  const g = globalThis as Record<string, unknown>;
  g.fetch = undiciFetch;
  // `send` recognises a form by `instanceof` this very class, so forms must be built from this
  // global after the install.
  g.FormData = UndiciFormData;
  g.Blob = NodeBlob;
  g.XMLHttpRequest = NodeXMLHttpRequest;
  // undici reads bodies through web streams: Node's own, not the app runtime's stand-in.
  for (const name of ['ReadableStream', 'WritableStream', 'TransformStream'] as const) {
    // Defining the property replaces the global even where it is a getter, which plain assignment
    // would not; `configurable` lets a later call define it again.
    Object.defineProperty(globalThis, name, {
      value: NodeStreams[name],
      configurable: true,
      writable: true,
    });
  }
}

export { NodeXMLHttpRequest };

/** Points the client at a test server. */
export function useApiBase(origin: string): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { config } = require('@/config') as { config: { apiUrl: string } };
  // Changes the shared config object in place, so code that reads `config.apiUrl` at the time of a
  // request sees the new address.
  config.apiUrl = `${origin}/api`;
}
