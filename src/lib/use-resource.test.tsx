/*
 * Runs the hook against a local HTTP server, through the app's own request function. The server
 * numbers its answers, so the value a screen shows tells which request produced it, and the
 * server's log tells how many were sent. The store, the status and the counter are shared between
 * tests and reset before each one. Where the order of arrival matters, promises resolved by hand
 * take the server's place.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { request } from '@/services/request';
import { savedCopiesOf, savedCopiesWritten } from '@/services/saved-copies';
import {
  closedPortOrigin,
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import {
  clearResources,
  invalidateResource,
  resourceSnapshot,
  setResource,
} from './resource-cache';
import { isFresh, loadResource } from './resource-store';
import { useResource, type ResourceOptions } from './use-resource';

installNodeHttp();

let server: TestServer;
let status = 200;
let count = 0;

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((_req, _body, res) => {
    // Refused requests use up a number too, so an answer, a 503 and another answer carry 1,
    // nothing and 3.
    count += 1;
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(status === 200 ? { count } : { message: 'Service says no' }));
  });
});
afterAll(() => server.close());
// The store outlives an unmounted hook: without clearing, the last test's answer would still be
// fresh for 30 seconds and the next mount would send nothing.
beforeEach(() => {
  clearResources();
  server.requests.length = 0;
  status = 200;
  count = 0;
});

const readCount = () => request<{ count: number }>('/count').then((answer) => answer.count);
/**
 * The match is on the whole URL, so requests with a page query are not counted here.
 */
const asked = () => server.requests.filter((r) => r.url === '/api/count').length;

function useCount(options?: ResourceOptions<number>) {
  return useResource('count', readCount, options);
}

test('a screen is loading before its first answer, then shows it', async () => {
  const { result } = renderHook(() => useCount());
  expect(result.current).toMatchObject({ loading: true, data: undefined });
  await waitFor(() => expect(result.current).toMatchObject({ loading: false, data: 1 }));
});

test('two readers of one key at the same moment share one load', async () => {
  const first = renderHook(() => useCount());
  const second = renderHook(() => useCount());
  // Only the second reader is waited for; the first can be checked at once because both read the
  // same stored entry.
  await waitFor(() => expect(second.result.current.data).toBe(1));
  expect(first.result.current.data).toBe(1);
  expect(asked()).toBe(1);
});

// The last two columns are the requests sent and the number the second screen ends on. With
// freshMs 0 the kept 1 is never fresh, so the second mount asks again and gets 2.
test.each([
  ['a fresh answer is reused', {}, 1, 1],
  ['asking on every mount', { freshMs: 0 }, 2, 2],
])('a screen opened twice in a row: %s', async (_name, options, requests, shown) => {
  const first = renderHook(() => useCount(options));
  await waitFor(() => expect(first.result.current.data).toBe(1));
  first.unmount();
  const second = renderHook(() => useCount(options));
  await waitFor(() => expect(second.result.current).toMatchObject({ loading: false, data: shown }));
  expect(asked()).toBe(requests);
});

test('a reload while one runs joins it: one load at a time', async () => {
  const { result } = renderHook(() => useCount());
  // The load begun by the mount still runs here, so three askers end up sharing a single request.
  await act(async () => {
    await Promise.all([result.current.reload(), result.current.reload()]);
  });
  expect(result.current.data).toBe(1);
  expect(asked()).toBe(1);
});

test('a failure keeps the answer shown and its message; a reload that succeeds clears it', async () => {
  const { result } = renderHook(() => useCount());
  await waitFor(() => expect(result.current.data).toBe(1));
  status = 503;
  await act(() => result.current.reload());
  expect(result.current).toMatchObject({ loading: false, data: 1 });
  expect((result.current.error as Error).message).toBe('Service says no');
  status = 200;
  await act(() => result.current.reload());
  // The number is 3 because the refused request took 2.
  expect(result.current).toMatchObject({ data: 3, error: null });
});

test('a first load that fails is not "loading" for ever', async () => {
  // With no answer stored the key never counts as fresh, so loading can end only because the
  // load's start time is no longer earlier than the mount.
  status = 500;
  const { result } = renderHook(() => useCount());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.data).toBeUndefined();
  expect(result.current.error).toBeInstanceOf(Error);
});

test('a write that knows the answer shows it without a request', async () => {
  const { result } = renderHook(() => useCount());
  await waitFor(() => expect(result.current.data).toBe(1));
  // The updater gets the stored answer, 1 here, and the 6 it returns reaches the mounted reader
  // without a load.
  act(() => setResource<number>('count', (n) => (n ?? 0) + 5));
  expect(result.current.data).toBe(6);
  expect(asked()).toBe(1);
});

test('an outdated key reloads at once on screen, and at the next mount when off screen', async () => {
  const shown = renderHook(() => useCount());
  await waitFor(() => expect(shown.result.current.data).toBe(1));
  // The promise settles after the reload that the mounted reader causes, so the new answer can be
  // checked straight away.
  await act(() => invalidateResource('count'));
  expect(shown.result.current.data).toBe(2);
  shown.unmount();

  // With no reader mounted this only marks the key, and the request count stays at 2. The next
  // mount then loads although the answer 2 is far younger than 30 seconds.
  await act(() => invalidateResource('count'));
  expect(asked()).toBe(2);
  const again = renderHook(() => useCount());
  await waitFor(() => expect(again.result.current.data).toBe(3));
});

test('clearing (logout) empties every reader and drops an answer still on its way', async () => {
  const { result } = renderHook(() => useCount());
  act(() => clearResources());
  await waitFor(() => expect(asked()).toBe(1));
  // An answer that must not show cannot be waited for, so a fixed pause gives it time to arrive
  // and be dropped.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(result.current.data).toBeUndefined();
});

describe('further loads (the next page)', () => {
  const readPage = (page: number) =>
    request<{ count: number }>(`/count?page=${page}`).then((answer) => [answer.count]);
  const usePages = () => useResource('pages', () => readPage(1));
  // Asks for the page after those shown and resolves to a function, not a list. The store applies
  // that function to the current data: with [1] shown, page 2 is requested and its answer
  // appended, giving [1, 2].
  const nextPage = (pages: number[]) =>
    readPage(pages.length + 1).then((page) => (shown: number[]) => [...shown, ...page]);

  test('appends, one at a time', async () => {
    const { result } = renderHook(() => usePages());
    await waitFor(() => expect(result.current.data).toEqual([1]));
    await act(async () => {
      await Promise.all([result.current.extend(nextPage), result.current.extend(nextPage)]);
    });
    expect(result.current).toMatchObject({ data: [1, 2], extending: false, extendError: null });
    // A second extend that was not held back would show up here as another request for page 2.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/count?page=1', '/api/count?page=2']);
  });

  test('a load from the start meanwhile drops the further answer', async () => {
    const { result } = renderHook(() => usePages());
    await waitFor(() => expect(result.current.data).toEqual([1]));
    await act(async () => {
      // Not awaited, so that the reload starts while the further load is still on its way.
      const further = result.current.extend(nextPage);
      await result.current.reload();
      await further;
    });
    // Only the length is checked, since the number depends on which of the two requests the server
    // handles first.
    expect(result.current.data).toHaveLength(1);
    expect(result.current.extending).toBe(false);
  });

  test('a failure keeps the pages shown and names itself apart from the list', async () => {
    const { result } = renderHook(() => usePages());
    await waitFor(() => expect(result.current.data).toEqual([1]));
    status = 500;
    await act(() => result.current.extend(nextPage));
    // The list's own error stays null: a screen can go on showing its pages and report the failed
    // page separately.
    expect(result.current).toMatchObject({ data: [1], error: null, extending: false });
    expect(result.current.extendError).toBeInstanceOf(Error);
  });
});

describe('loads asked for again while one runs', () => {
  // Answers given by hand, so the order of arrival is the test's.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    // The executor runs at once, so resolve is set before the function returns.
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  test('a restarted load wins over the one it replaced, even when that one answers last', async () => {
    // Each call of the loader takes the next promise: the mount gets the first, the restart the
    // second.
    const answers = [deferred<string>(), deferred<string>()];
    let asked = 0;
    const { result } = renderHook(() => useResource('race', () => answers[asked++].promise));
    await waitFor(() => expect(asked).toBe(1));
    let second!: Promise<void>;
    // The restart is started but not awaited here; its promise is still open, so waiting for it
    // would hang the test.
    act(() => {
      second = result.current.reload({ restart: true });
    });
    expect(asked).toBe(2);
    await act(async () => {
      answers[1].resolve('newer');
      await second;
      answers[0].resolve('older');
    });
    expect(result.current).toMatchObject({ data: 'newer', loading: false });
  });

  test('a write during a load: the answer asked before it is dropped, on screen or off', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let asked = 0;
    const load = () => answers[asked++].promise;
    const { result, unmount } = renderHook(() => useResource('written', load));
    await waitFor(() => expect(asked).toBe(1));
    await act(async () => {
      // With a reader on screen this starts a second load, which takes the second promise. That
      // promise has to be resolved before the wait below can finish.
      const again = invalidateResource('written');
      answers[1].resolve('after the write');
      await again;
      answers[0].resolve('before the write');
    });
    expect(result.current).toMatchObject({ data: 'after the write', loading: false });
    unmount();

    // off screen: the running load's answer must not mark the key fresh again
    const before = loadResource('written', load);
    // No reader is mounted now, so this starts no load of its own; the third promise belongs to
    // the load already running.
    await invalidateResource('written');
    answers[2].resolve('also before');
    await before;
    expect(resourceSnapshot('written')).toMatchObject({
      data: 'after the write',
      loading: false,
      stale: true,
    });
    // Being stale outweighs age: even a 60 second window does not make the key fresh, so the next
    // mount will load.
    expect(isFresh('written', 60_000)).toBe(false);
  });

  test('a part shown early stays only while its load is the current one', async () => {
    const rest = [deferred<string>(), deferred<string>()];
    let asked = 0;
    const { result } = renderHook(() =>
      useResource<string>('parts', (early) => {
        // Each load keeps its own number, because the shared counter has moved on by the time an
        // earlier load is resolved.
        const mine = asked++;
        early(`part of ${mine}`);
        return rest[mine].promise;
      }),
    );
    await waitFor(() => expect(result.current.data).toBe('part of 0'));
    // Data can be present while the load still runs, so a reader must not take its presence for
    // the end of loading.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      const again = result.current.reload({ restart: true });
      rest[1].resolve('whole of 1');
      await again;
    });
    expect(result.current.data).toBe('whole of 1');
    // The replaced load finishes last, and its whole answer must not overwrite the newer one.
    await act(async () => rest[0].resolve('whole of 0'));
    expect(result.current.data).toBe('whole of 1');
  });
});

describe('polling', () => {
  // polls until the third answer
  const untilThird = (n: number) => (n < 3 ? 10 : false);

  test('the next load waits for the answer before it, and polling ends when `poll` says so', async () => {
    const answers: number[] = [];
    const { result } = renderHook(() =>
      useCount({ freshMs: 0, poll: untilThird, onAnswer: (n) => answers.push(n) }),
    );
    await waitFor(() => expect(result.current.data).toBe(3));
    // Six times the 10 ms wait, long enough for a wrongly scheduled fourth request to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(asked()).toBe(3);
    expect(answers).toEqual([1, 2, 3]);
  });

  test('a failed load ends polling', async () => {
    // The first answer switches the server to 503, so the second request fails. The poll function
    // would always go on, which leaves the failure as the only thing that can stop it.
    const { result } = renderHook(() =>
      useCount({ freshMs: 0, poll: () => 10, onAnswer: () => (status = 503) }),
    );
    await waitFor(() => expect(result.current.error).toBeTruthy());
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(asked()).toBe(2);
  });

  test('leaving the screen ends polling', async () => {
    // The 200 ms wait leaves time to unmount before the next poll is due, and the 300 ms pause
    // below runs past that moment.
    const { result, unmount } = renderHook(() => useCount({ freshMs: 0, poll: () => 200 }));
    await waitFor(() => expect(result.current.data).toBe(1));
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(asked()).toBe(1);
  });

  test('an answer kept from an earlier visit is not announced, nor polled before the new load', async () => {
    const first = renderHook(() => useCount());
    await waitFor(() => expect(first.result.current.data).toBe(1));
    first.unmount();
    const answers: number[] = [];
    // The kept answer is still fresh, so this mount starts no load. The answer count has not grown
    // since it opened, so neither callback is used.
    const second = renderHook(() => useCount({ poll: () => 10, onAnswer: (n) => answers.push(n) }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(second.result.current.data).toBe(1);
    expect(answers).toEqual([]);
    expect(asked()).toBe(1);
  });
});

describe('answers kept on the device', () => {
  const keep = savedCopiesOf<number>('u1', {
    max: 1,
    fromCopy: (stored) => (typeof stored === 'number' ? stored : null),
  });
  // Clearing the store leaves the device's copies in place, so these tests have to empty the
  // storage as well.
  beforeEach(() => AsyncStorage.clear());

  test('offline, the kept answer shows with the time it was saved; a refusing service shows its error', async () => {
    const online = renderHook(() => useCount({ keep }));
    await waitFor(() => expect(online.result.current.data).toBe(1));
    // The copy is written apart from the load that produced it, so the write must finish before
    // the later steps rely on it.
    await savedCopiesWritten();
    online.unmount();
    // Empties the memory, so that a value shown from here on can only come from the device or a
    // new load.
    clearResources();

    // A 503 is still an answer from the service, not a missing connection, so the copy stays
    // hidden.
    status = 503;
    const refused = renderHook(() => useCount({ keep }));
    await waitFor(() => expect(refused.result.current.loading).toBe(false));
    expect(refused.result.current).toMatchObject({ data: undefined, savedAt: null });
    refused.unmount();
    clearResources();

    // Nothing listens on this port, so the request fails without any answer, which is what lets
    // the kept copy show.
    useApiBase(await closedPortOrigin());
    try {
      const offline = renderHook(() => useCount({ keep }));
      await waitFor(() => expect(offline.result.current.loading).toBe(false));
      expect(offline.result.current).toMatchObject({ data: 1, savedAt: expect.any(String) });
      expect(offline.result.current.error).toBeTruthy();
    } finally {
      useApiBase(server.origin);
    }
  });

  test('the next answer replaces the kept one and ends the saved-copy note', async () => {
    // The copy is planted straight into storage. Its 40 is a number the server does not reach
    // here, so seeing it proves where the data came from.
    await AsyncStorage.setItem(
      'tuvo_saved_copies',
      JSON.stringify({ owner: 'u1', copies: [{ key: 'count', savedAt: 'then', data: 40 }] }),
    );
    useApiBase(await closedPortOrigin());
    const { result } = renderHook(() => useCount({ keep }));
    await waitFor(() => expect(result.current.savedAt).toBe('then'));
    expect(result.current.data).toBe(40);
    useApiBase(server.origin);
    await act(() => result.current.reload());
    // The failed load never reached the server, so its first number is still 1.
    expect(result.current).toMatchObject({ data: 1, savedAt: null, error: null });
    await savedCopiesWritten();
    expect(await keep.read('count')).toMatchObject({ data: 1 });
  });
});
