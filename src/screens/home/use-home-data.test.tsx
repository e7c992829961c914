// The home load per role against the real request layer and a local HTTP server.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';
import { publishUnreadCount, resetUnreadCount } from '@/services/unread-notifications';
import type { User } from '@/stores/user';

import { useHomeData } from './use-home-data';

// Runs as the module loads, before the server starts and before a test sends its first request.
installNodeHttp();

/**
 * Without a status the server answers 200.
 */
type Reply = { status?: number; body: unknown };
let server: TestServer;
/**
 * Keyed by path, without the /api prefix and the query. The handler looks a reply up when the
 * request arrives, so a test can change an entry before a load or between two loads.
 */
let replies: Record<string, Reply>;

const ok = (body: unknown): Reply => ({ body });
/**
 * The message matters: for the call a dashboard depends on, it is the text expected in loadError.
 */
const fail = (status: number, message = 'Nope'): Reply => ({ status, body: { message } });

beforeAll(async () => {
  // The server has to be running first, since its origin is what the request layer is pointed at.
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((req, _body, res) => {
    // "/api/weather?state=Kano" becomes "/weather", so one entry answers for every State.
    const path = (req.url ?? '').replace(/^\/api/, '').split('?')[0];
    // A path nobody listed gets a 404, so an unexpected request ends as a failure instead of
    // hanging.
    const reply = replies[path] ?? fail(404, 'Not here');
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
});
afterAll(() => server.close());

const outbreak = {
  disease: 'PPR',
  region: 'Katsina',
  severity: 'critical',
  forecast: 'Rising',
  count: 3,
};

beforeEach(() => {
  // The unread count is kept outside the hook, so a value from one test would otherwise show up in
  // the next.
  resetUnreadCount();
  server.requests.length = 0;
  // Built afresh for each test, because the failure tests overwrite entries.
  replies = {
    '/weather': ok({ location: 'Kano, Nigeria', current: { emoji: '☀️', temperature: 31 } }),
    '/notifications': ok({ data: [], unread_count: 12 }),
    '/analytics/summary': ok({
      summary: { total: 5, processed: 3, crop: 4, livestock: 1, recent: [] },
    }),
    '/analytics/outbreaks': ok({ outbreaks: [outbreak] }),
    '/analytics/insurability': ok({ creditScore: 82, tier: 'Gold' }),
    '/analytics/admin-summary': ok({ summary: { users: { total: 10 } } }),
  };
});

/**
 * Waits only for loading to end. The weather and the unread count can arrive later, so tests that
 * need them wait for them separately.
 */
async function loaded(user: User | null, isHausa = false) {
  const hook = renderHook(() => useHomeData(user, isHausa));
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
  return hook;
}

/**
 * Sorted because requests sent side by side can arrive in any order. The query stays in, which
 * lets a test check the State that was asked for.
 */
const asked = () => server.requests.map((r) => r.url.replace(/^\/api/, '')).sort();

it('a farmer gets summary, outbreaks, credit, weather of the State and the unread count', async () => {
  const { result } = await loaded({ role: 'farmer', state: 'Kano' });
  await waitFor(() => expect(result.current.data.unread).toBe(12));
  expect(asked()).toEqual([
    '/analytics/insurability',
    '/analytics/outbreaks',
    '/analytics/summary',
    '/notifications',
    '/weather?state=Kano',
  ]);
  // toMatchObject compares only the fields named here, so further fields in the data do not break
  // the test.
  expect(result.current.data).toMatchObject({
    summary: { total: 5, processed: 3 },
    outbreaks: [outbreak],
    credit: { creditScore: 82, tier: 'Gold' },
    weather: { current: { temperature: 31 } },
    loadError: null,
  });
});

it('a user without a State or a role asks for the weather of Katsina and loads like a farmer', async () => {
  await loaded({});
  await waitFor(() => expect(asked()).toContain('/weather?state=Katsina'));
  expect(asked()).toContain('/analytics/summary');
});

it.each([
  ['admin', ['/analytics/admin-summary']],
  ['ceo', ['/analytics/admin-summary']],
  ['vet', ['/analytics/outbreaks']],
  ['agronomist', ['/analytics/outbreaks']],
  ['finance', ['/analytics/insurability', '/analytics/outbreaks', '/analytics/summary']],
])('%s loads %j', async (role, analytics) => {
  await loaded({ role, state: 'Kano' });
  // Only the analytics calls are compared, as they are what differs by role; the weather and
  // notification requests may not have arrived yet.
  expect(asked().filter((p) => p.startsWith('/analytics'))).toEqual(analytics);
});

describe('failures', () => {
  it('a vet refused outbreaks (403) keeps the portal, with the refusal and no list', async () => {
    // Only for a vet is a 403 a state of its own; the same status on a farmer's outbreaks just
    // gives an empty list, as tested below.
    replies['/analytics/outbreaks'] = fail(403);
    const { result } = await loaded({ role: 'vet' });
    expect(result.current.data).toMatchObject({
      outbreaks: [],
      outbreaksRefused: true,
      loadError: null,
    });
  });

  it('a vet whose outbreaks fail otherwise gets the load error', async () => {
    replies['/analytics/outbreaks'] = fail(500, 'Database down');
    const { result } = await loaded({ role: 'vet' });
    expect(result.current.data.loadError).toBe('Database down');
    expect(result.current.data.outbreaksRefused).toBe(false);
  });

  it('a farmer whose outbreaks or insurability fail still gets the dashboard', async () => {
    // Both secondary calls fail with different statuses, yet only their own fields fall back, to
    // an empty list and null; the summary alone decides whether a farmer sees an error.
    replies['/analytics/outbreaks'] = fail(403);
    replies['/analytics/insurability'] = fail(500);
    const { result } = await loaded({ role: 'farmer' });
    expect(result.current.data).toMatchObject({
      loadError: null,
      outbreaks: [],
      credit: null,
      summary: { total: 5 },
    });
  });

  it('a failed summary is the load error; the retry clears it at once and recovers', async () => {
    replies['/analytics/summary'] = fail(500, 'Summary broke');
    const { result } = await loaded({ role: 'farmer' });
    expect(result.current.data.loadError).toBe('Summary broke');
    // The insurability reply is still a good one here, so this checks that no credit is shown
    // beside a failed summary.
    expect(result.current.data.credit).toBeNull();

    replies['/analytics/summary'] = ok({ summary: { total: 1 } });
    let retry!: Promise<void>;
    // A synchronous act starts the retry and keeps its promise, so the next check sees the state
    // after the start but before the answer. Awaiting the load here would hide whether the old
    // error was cleared at once.
    act(() => {
      retry = result.current.load();
    });
    expect(result.current.data.loadError).toBeNull();
    await act(() => retry);
    expect(result.current.data.summary).toEqual({ total: 1 });
  });

  it('weather or notifications failing leaves the pill and the badge out, and nothing else', async () => {
    replies['/notifications'] = fail(500);
    const { result } = await loaded({ role: 'farmer' });
    await act(() => result.current.load());
    expect(result.current.data).toMatchObject({
      weather: null,
      unread: 0,
      loadError: null,
      summary: { total: 5 },
    });
  });
});

it('the badge follows the count the notifications screen learned after the home load', async () => {
  const { result } = await loaded({ role: 'farmer' });
  await waitFor(() => expect(result.current.data.unread).toBe(12));
  // Stands in for another screen publishing a newer count; the hook must take it up without a
  // request of its own.
  act(() => publishUnreadCount(3));
  expect(result.current.data.unread).toBe(3);
  // The server still says 12, and a fresh load replaces the published 3 with it.
  await act(() => result.current.load());
  expect(result.current.data.unread).toBe(12);
});

it('pull-to-refresh sets refreshing while it loads', async () => {
  const { result } = await loaded({ role: 'admin' });
  let refresh!: Promise<void>;
  // The refresh is started but not awaited, so that refreshing can be seen as true before the
  // answer sets it back to false.
  act(() => {
    refresh = result.current.refresh();
  });
  expect(result.current.data.refreshing).toBe(true);
  await act(() => refresh);
  expect(result.current.data.refreshing).toBe(false);
  expect(result.current.data.adminSummary).toEqual({ users: { total: 10 } });
});

it('signing out asks nothing more (the screen is still mounted for a moment)', async () => {
  let user: User | null = { role: 'farmer' };
  // The callback reads the outer variable at each render, so assigning null and rerendering is
  // what signs the user out.
  const hook = renderHook(() => useHomeData(user, false));
  // Waiting for the unread count lets the signed-in load send its requests before they are
  // counted.
  await waitFor(() => expect(hook.result.current.data.unread).toBe(12));
  const before = server.requests.length;
  user = null;
  hook.rerender({});
  // That nothing happens cannot be awaited, so the test allows 300 ms for a stray request to reach
  // the server before it compares the counts.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(server.requests.length).toBe(before);
});
