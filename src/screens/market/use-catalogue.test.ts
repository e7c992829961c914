// The catalogue's loading against the real request layer and a scripted local server.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { clearResources } from '@/lib/resource-cache';

import { PAGE_SIZE, useCatalogue } from './use-catalogue';

installNodeHttp();

/**
 * One server serves the whole file. Its request log and the two settings below are shared between
 * the tests, so they are put back before each one.
 */
let server: TestServer;
/** Milliseconds to hold the answer of a query, by its category. */
let holdFor: Record<string, number> = {};
/**
 * The page number that answers with a 500, or null when no page fails.
 */
let failPage: number | null = null;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The name of a product carries the query it came from, which lets a test tell whose answer is on
 * the grid. Category Seeds with an empty search gives the name "Seeds/" and, on page 1, ids from
 * "Seeds/-1-0" to "Seeds/-1-19".
 */
function productsOf(query: URLSearchParams) {
  const page = Number(query.get('page'));
  const tag = `${query.get('category') || 'all'}/${query.get('search')}`;
  // Two full pages, then a short one.
  const size = page < 3 ? PAGE_SIZE : 5;
  return Array.from({ length: size }, (_, i) => ({ id: `${tag}-${page}-${i}`, name: tag }));
}

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  // The hold is looked up when a request arrives, but failPage is read when the answer is sent. A
  // test that changes failPage during a hold therefore changes the answer already on its way.
  server.handle((req, _body, res) => {
    const query = new URL(req.url ?? '', server.origin).searchParams;
    const finish = () => {
      if (failPage !== null && Number(query.get('page')) === failPage) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Page two is resting.' }));
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: productsOf(query) }));
    };
    // A query without a category is looked up under the empty string, so a hold on '' delays the
    // unfiltered list alone.
    const hold = holdFor[query.get('category') ?? ''] ?? 0;
    if (hold) setTimeout(finish, hold);
    else finish();
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  holdFor = {};
  failPage = null;
});

/**
 * Keeps only the query string of each catalogue request, in the order of arrival. Requests to
 * other paths are left out, so an exact comparison also proves that no extra page was asked for.
 */
const productRequests = () =>
  server.requests
    .filter((r) => r.url.startsWith('/api/marketplace/products'))
    .map((r) => r.url.replace('/api/marketplace/products', ''));

/**
 * Returns once the first load has settled, whether it succeeded or failed. The requests of that
 * load are still in the log, so a test that counts later ones empties it first.
 */
async function shown() {
  const hook = renderHook(() => useCatalogue());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

test('the first show asks for page 1 of everything, newest first, all five fields present', async () => {
  const { result } = await shown();
  expect(productRequests()).toEqual(['?category=&search=&sort=newest&page=1&per_page=20']);
  expect(result.current.products).toHaveLength(PAGE_SIZE);
  expect(result.current.hasMore).toBe(true);
});

test('typing waits for a 500 ms pause and sends the text as typed; a change of category keeps it', async () => {
  const { result } = await shown();
  server.requests.length = 0;
  act(() => result.current.setSearch('m'));
  await act(() => sleep(100));
  act(() => result.current.setSearch('ma'));
  await act(() => sleep(100));
  act(() => result.current.setSearch('ma '));
  // This is 350 ms after the last change but at least 550 ms after the first. A timer left over
  // from the first "m" would have fired by now, so an empty log shows that each change restarts
  // the wait.
  await act(() => sleep(350));
  expect(productRequests()).toEqual([]);
  // Together with the 350 ms above, this passes the 500 ms limit. The trailing space of "ma "
  // arrives as "+", which shows that the text is not trimmed.
  await act(() => sleep(300));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(productRequests()).toEqual(['?category=&search=ma+&sort=newest&page=1&per_page=20']);

  act(() => result.current.setCategory('Seeds'));
  await waitFor(() => expect(productRequests()).toHaveLength(2));
  expect(productRequests()[1]).toBe('?category=Seeds&search=ma+&sort=newest&page=1&per_page=20');
});

test('a late answer of an older query is dropped: the grid shows the newest query alone', async () => {
  const { result } = await shown();
  // Vaccines is answered after 400 ms while Seeds is answered at once, so the older query finishes
  // last.
  holdFor = { Vaccines: 400 };
  act(() => result.current.setCategory('Vaccines'));
  await act(() => sleep(50));
  act(() => result.current.setCategory('Seeds'));
  await waitFor(() => expect(result.current.loading).toBe(false));
  await act(() => sleep(500)); // the Vaccines answer has come and gone
  expect(new Set(result.current.products.map((p) => p.name))).toEqual(new Set(['Seeds/']));
  expect(result.current.loading).toBe(false);
});

test('a next page of the previous query arriving after a reset is dropped too', async () => {
  const { result } = await shown();
  // Set only after page 1 is shown, so it is page 2 of the unfiltered list that hangs for 300 ms
  // while the category changes at about 50 ms.
  holdFor = { '': 300 };
  act(() => result.current.loadMore());
  await act(() => sleep(50));
  act(() => result.current.setCategory('Seeds'));
  await waitFor(() => expect(result.current.loading).toBe(false));
  await act(() => sleep(400));
  expect(result.current.products).toHaveLength(PAGE_SIZE);
  expect(new Set(result.current.products.map((p) => p.name))).toEqual(new Set(['Seeds/']));
  // The running load belonged to the previous query's cache entry, so the new query must not show
  // it as its own.
  expect(result.current.loadingMore).toBe(false);
});

test('paging: a second load cannot start while one runs; a short page ends paging', async () => {
  const { result } = await shown();
  server.requests.length = 0;
  // Both calls go through the same render's loadMore, with no render between them, so a guard
  // based on rendered state alone would let the second one through.
  act(() => {
    result.current.loadMore();
    result.current.loadMore();
  });
  await waitFor(() => expect(result.current.loadingMore).toBe(false));
  expect(productRequests()).toEqual(['?category=&search=&sort=newest&page=2&per_page=20']);
  expect(result.current.products).toHaveLength(2 * PAGE_SIZE);
  // Page 3 holds 5 products, fewer than PAGE_SIZE, so the list ends at 45 and hasMore turns false.
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.products).toHaveLength(2 * PAGE_SIZE + 5));
  expect(result.current.hasMore).toBe(false);
});

test('a failed next page keeps the grid and shows its message; the retry asks for the same page', async () => {
  const { result } = await shown();
  failPage = 2;
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.loadMoreError).toBe('Page two is resting.'));
  expect(result.current.products).toHaveLength(PAGE_SIZE);
  failPage = null;
  // The retry asks for page 2 because the failure left the listing at page 1, and the next page is
  // always counted from the listing shown.
  server.requests.length = 0;
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.products).toHaveLength(2 * PAGE_SIZE));
  expect(productRequests()).toEqual(['?category=&search=&sort=newest&page=2&per_page=20']);
  expect(result.current.loadMoreError).toBeNull();
});

describe('a failed first page stays an error: no next page is asked for, no empty shop', () => {
  test.each([
    ['on the first visit', false],
    ['on a reload over an answer kept from before', true],
  ])('%s', async (_case, keptAnswer) => {
    // Both cases use the default query and therefore the same cache key. An answer left by an
    // earlier test would spoil the first-visit case.
    clearResources();
    if (!keptAnswer) failPage = 1;
    const { result } = await shown();
    // Here page 1 loads first and only the reload fails, so the hook has an answer to fall back on
    // and must still show none of it.
    if (keptAnswer) {
      failPage = 1;
      await act(() => result.current.reload());
    }
    // The handler sends this one message for whichever page fails, so here it reports page 1.
    await waitFor(() => expect(result.current.loadError).toBe('Page two is resting.'));
    expect(result.current.products).toEqual([]);
    expect(result.current.hasMore).toBe(false);

    server.requests.length = 0;
    act(() => result.current.loadMore());
    // Gives a wrongly started request time to reach the server before the log is checked.
    await act(() => sleep(100));
    expect(productRequests()).toEqual([]);
    expect(result.current.loadError).toBe('Page two is resting.');
    expect(result.current.products).toEqual([]);

    // The retry is what reads the catalogue again.
    failPage = null;
    await act(() => result.current.reload());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.products).toHaveLength(PAGE_SIZE);
    expect(result.current.loadError).toBeNull();
    expect(productRequests()).toEqual(['?category=&search=&sort=newest&page=1&per_page=20']);
  });
});
