// The hand-over of the reads a signed-in start sends from index.html, through the real request
// layer against a real local HTTP server: the page's first script (src/worker/early-start.ts)
// sends them, the layer takes them.
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';
import type { ApiError } from '@/services/api-error';
import type { EarlySession } from '@/platform/early-answers-types';
import type { BootWindow, StartChunks } from '@/worker/early-start';

installNodeHttp();

const TOKEN = 'token-of-the-start';
const ME = { user: { id: 7, role: 'farmer', state: 'Kano' } };

let server: TestServer;
/**
 * Read when a request arrives, so a test has to set it before `startPage`, which already sends the
 * session check.
 */
let meStatus = 200;
/** Paths whose connection the server drops instead of answering. */
let dropped: string[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// One server serves the whole file, so its request log is emptied here; the tests' counts would
// otherwise include earlier tests' requests.
beforeEach(() => {
  server.requests.length = 0;
  meStatus = 200;
  dropped = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.handle((req, _body, res) => {
    const path = (req.url ?? '').replace(/^\/api/, '');
    if (dropped.includes(path)) {
      // Cutting the connection gives the client a failed read with no status at all, unlike a 401,
      // which is an answer.
      req.socket.destroy();
      return;
    }
    const signedIn = req.headers.authorization === `Bearer ${TOKEN}`;
    // The session check answers `meStatus` whatever token it carries; other paths answer 200 only
    // to TOKEN. A read sent with another token therefore gets 401, which is why some tests below
    // swallow errors.
    res.writeHead(path === '/auth/me' ? meStatus : signedIn ? 200 : 401, {
      'Content-Type': 'application/json',
    });
    res.end(JSON.stringify(path === '/auth/me' ? ME : { path, at: server.requests.length }));
  });
});

/**
 * What a test holds of one page. The functions come from that page's own copy of the modules, so
 * they share its state and no other page's.
 */
interface Start {
  request: typeof import('@/services/request').request;
  accepted: () => EarlySession | null;
  expired: jest.Mock;
  links: string[];
  setStoredToken: (token: string | null) => Promise<void>;
}

/** A fresh page: the first script runs with `stored` in storage, then the app's modules load. */
async function startPage(stored: string | null = TOKEN, path = '/home'): Promise<Start> {
  let start!: Start;
  let reads: Promise<unknown>[] = [];
  let storedNow = stored;
  // The hand-over keeps whether the check was accepted, and the start session it settled on, in
  // module variables. Loading the modules afresh stops one test's accepted check from opening the
  // answers of the next. The callback runs synchronously, so `start` is set when it returns.
  jest.isolateModules(() => {
    jest.doMock('@/platform/early-answers', () => jest.requireActual('./early-answers.web'));
    // what a browser's storage tells at once (the phones' keychain never does)
    jest.doMock('@/platform/token-store', () => ({
      ...jest.requireActual<object>('@/platform/token-store'),
      // Reads the variable at call time, so a token stored later through `setStoredToken` is what
      // the hand-over compares with.
      storedTokenNow: () => storedNow,
    }));
    useApiBase(server.origin);
    const { startEarly } =
      jest.requireActual<typeof import('@/worker/early-start')>('@/worker/early-start');
    const { EARLY_START_GLOBAL } = jest.requireActual<
      typeof import('@/platform/early-answers-types')
    >('@/platform/early-answers-types');
    const links: string[] = [];
    const storage: Record<string, string> = stored
      ? { token: stored, auth_user_cache: '{"role":"farmer","state":"Kano"}' }
      : {};
    const win: BootWindow = {
      localStorage: { getItem: (key: string) => storage[key] ?? null },
      location: { pathname: path },
      document: {
        createElement: () => ({}) as HTMLLinkElement,
        head: { appendChild: (link: HTMLLinkElement) => links.push(link.href) },
      } as unknown as BootWindow['document'],
      fetch: globalThis.fetch,
    };
    const chunks: StartChunks = { './(tabs)/home.tsx': '/home.js', './(auth)/login.tsx': '/in.js' };
    // The hand-over looks for the early start on `window` and gives up when there is none, as in a
    // service worker, so Node's global object plays that part.
    (globalThis as Record<string, unknown>).window = globalThis;
    const early = startEarly(win, chunks);
    // The promises are collected before the app can take any: taking an answer deletes its entry,
    // and a rejected check replaces the whole record.
    reads = Object.values(early?.answers ?? {});
    (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL] = early;
    const { request } =
      jest.requireActual<typeof import('@/services/request')>('@/services/request');
    const { setAuthExpiredCallback } = jest.requireActual<
      typeof import('@/services/session-expiry')
    >('@/services/session-expiry');
    const SecureStore = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');
    const expired = jest.fn();
    setAuthExpiredCallback(expired);
    const { acceptedEarlySession } =
      jest.requireActual<typeof import('./early-answers.web')>('./early-answers.web');
    start = {
      request,
      accepted: acceptedEarlySession,
      expired,
      links,
      // The token is changed in both places it is read from: the variable behind `storedTokenNow`
      // and the mocked secure store.
      setStoredToken: async (token) => {
        storedNow = token;
        if (token) await SecureStore.setItemAsync('token', token);
        else await SecureStore.deleteItemAsync('token');
      },
    };
  });
  await start.setStoredToken(stored);
  // counted below only once all of them have reached the server
  await Promise.all(reads);
  return start;
}

/**
 * Matches the full address, query included, and filters the log anew on each call, so a count
 * taken before a read and one taken after it can differ.
 */
const sent = (path: string) => server.requests.filter((r) => r.url === `/api${path}`);

describe('reads sent by the page before the app', () => {
  test('an accepted session check hands each answer over once, as the layer would have read it', async () => {
    const { request, links } = await startPage();
    expect(links).toEqual(['/home.js']);
    expect(await request('/auth/me')).toEqual(ME);
    // Handed over only because the check above was taken and accepted first. The count of one
    // below shows that the layer sent no request of its own.
    const summary = await request<{ path: string }>('/analytics/summary');
    expect(summary.path).toBe('/analytics/summary');
    expect(await request('/weather?state=Kano')).toMatchObject({ path: '/weather?state=Kano' });
    expect(sent('/auth/me')).toHaveLength(1);
    expect(sent('/analytics/summary')).toHaveLength(1);
    // once: the next read of the same address asks the service, with the same headers
    await request('/analytics/summary');
    // The log is in order of arrival: the first entry is the page script's read, the second the
    // layer's.
    const [early, late] = sent('/analytics/summary');
    expect(late).toBeDefined();
    for (const header of ['authorization', 'accept', 'content-type']) {
      expect(early.headers[header]).toBe(late.headers[header]);
    }
  });

  test('a rejected session check ends the session and drops every other answer unseen', async () => {
    meStatus = 401;
    const { request, expired, setStoredToken } = await startPage();
    const error = (await request('/auth/me').catch((e: unknown) => e)) as ApiError;
    expect(error.kind).toBe('auth');
    expect(expired).toHaveBeenCalledTimes(1);
    // even were the same token stored again, its answers from before are gone
    await setStoredToken(TOKEN);
    // Still one here, the page's own read, so the two below can only come from the layer asking
    // again.
    expect(sent('/analytics/summary')).toHaveLength(1);
    await request('/analytics/summary');
    expect(sent('/analytics/summary')).toHaveLength(2);
  });

  test.each([
    ['another token is stored by then', { token: 'token-of-someone-else', checkFirst: true }],
    ['the session check has not been taken yet', { token: TOKEN, checkFirst: false }],
  ])('nothing is handed over when %s', async (_case, { token, checkFirst }) => {
    const { request, setStoredToken } = await startPage();
    await setStoredToken(token);
    // With another token stored, the check is not taken from the early answers but sent anew, and
    // the server accepts it. The summary's early answer still stays put, because its token differs
    // from the stored one.
    if (checkFirst) await request('/auth/me').catch(() => undefined);
    await request('/analytics/summary').catch(() => undefined);
    expect(sent('/analytics/summary')).toHaveLength(2);
  });

  test('an answer older than the freshness window is asked again', async () => {
    const { request } = await startPage();
    await request('/auth/me');
    // One second past the 30,000 ms limit. The check was accepted before the clock moved, so age
    // alone is what refuses the summary.
    const later = Date.now() + 31_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await request('/analytics/summary');
    jest.restoreAllMocks();
    expect(sent('/analytics/summary')).toHaveLength(2);
  });

  test('a read that failed on the way is sent again by the layer', async () => {
    // Set before the page starts, so the early read is the one cut off; it is cleared below so
    // that the layer's own attempt gets through.
    dropped = ['/analytics/summary'];
    const { request } = await startPage();
    await request('/auth/me');
    dropped = [];
    expect(await request('/analytics/summary')).toMatchObject({ path: '/analytics/summary' });
  });

  test('a session check back before the app starts it signed in, and counts as the check', async () => {
    const { request, accepted } = await startPage();
    expect(accepted()).toEqual({ token: TOKEN, text: JSON.stringify(ME) });
    // the same answer for every asker (the router's start and the session store)
    expect(accepted()).toBe(accepted());
    // No `/auth/me` request is made in this test: `accepted()` itself took the check's answer and
    // opened the others, so the summary is handed over straight away.
    const summary = await request<{ path: string }>('/analytics/summary');
    expect(summary.path).toBe('/analytics/summary');
    expect(sent('/analytics/summary')).toHaveLength(1);
    expect(sent('/auth/me')).toHaveLength(1);
  });

  // Each row breaks one condition for starting signed in and leaves the others met.
  test.each([
    ['the check was rejected', { status: 401, drop: false, token: TOKEN, laterMs: 0 }],
    ['the check failed on the way', { status: 200, drop: true, token: TOKEN, laterMs: 0 }],
    ['another token is stored now', { status: 200, drop: false, token: 'other', laterMs: 0 }],
    ['the check is too old', { status: 200, drop: false, token: TOKEN, laterMs: 31_000 }],
  ])('no signed-in start when %s, and nothing handed over', async (_case, options) => {
    meStatus = options.status;
    if (options.drop) dropped = ['/auth/me'];
    const { request, accepted, setStoredToken } = await startPage();
    await setStoredToken(options.token);
    // The spy is installed before its argument is worked out, but it calls the real clock until
    // given a value, so the sum is the true time plus 31 seconds.
    if (options.laterMs) jest.spyOn(Date, 'now').mockReturnValue(Date.now() + options.laterMs);
    expect(accepted()).toBeNull();
    // The real clock is back before the summary is read, so in the last row its answer is young
    // enough again. It is still refused, because no check was accepted.
    jest.restoreAllMocks();
    await request('/analytics/summary').catch(() => undefined);
    expect(sent('/analytics/summary')).toHaveLength(2);
  });

  test('a signed-out page asks for the sign-in chunk and sends nothing', async () => {
    // Without a token the storage is empty, so there is nothing to send reads with; only the
    // sign-in chunk's link is added.
    const { links } = await startPage(null, '/');
    expect(links).toEqual(['/in.js']);
    expect(server.requests).toHaveLength(0);
  });
});
