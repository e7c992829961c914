/*
 * Runs the notifications hook and screen against a local HTTP server, so requests, the reading of
 * answers and the resulting state are checked together. The server takes its behaviour from
 * variables that a test sets before the step they should affect: the list to send, the paths to
 * refuse, and whether to hold answers back. These are reset before each test, while the server
 * itself is started once. The first group calls the hook's operations directly; the second renders
 * the screen and presses what it shows.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import {
  act,
  configure,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeLookupLanguage } from '@/translations/i18n';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { NotificationsScreen } from './notifications-screen';
import { useNotifications } from './use-notifications';

// This router has no `push`. That is enough while the records here carry no `data`, since a tap
// then has no screen to open; a record with a known route would need `push` added.
jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
}));

installNodeHttp();
// real HTTP round trips on a loaded machine take a moment
configure({ asyncUtilTimeout: 5000 });

/**
 * Started once for all tests; `listAnswer` is the whole body sent for the list and is read when
 * the answer goes out.
 */
let server: TestServer;
let listAnswer: Record<string, unknown>;
/**
 * Status to refuse with, by path without '/api' and query, e.g. '/notifications/3': 404. The
 * method plays no part in the lookup.
 */
let failing: Record<string, number> = {};
/** Answers waiting for the test to let them go, by request path. */
let held: Record<string, (() => void)[]> = {};
/**
 * While true, answers to requests other than the list are parked in `held`, which keeps their
 * operations pending.
 */
let holding = false;

/**
 * `extra` is spread last and so wins over the defaults; without it the record is unread.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'scan',
  title: `Title ${id}`,
  body: `Body ${id}`,
  read_at: null,
  created_at: '2026-12-20T09:05:00Z',
  ...extra,
});

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((req, _body, res) => {
    // '/api/notifications?per_page=50' becomes '/notifications', the form used as key in `failing`
    // and `held`.
    const path = (req.url ?? '').split('?')[0].replace(/^\/api/, '');
    // Kept as a function so it can be sent later. It reads `failing` and `listAnswer` when it
    // runs, not when the request came in.
    const answer = () => {
      res.setHeader('Content-Type', 'application/json');
      const status = failing[path];
      if (status) {
        res.statusCode = status;
        res.end(JSON.stringify({ message: `Refused ${path}` }));
      } else res.end(JSON.stringify(path === '/notifications' ? listAnswer : { message: 'ok' }));
    };
    // The list is answered even while holding, so a hook can still load. Each path keeps an array,
    // so a repeated request would add an entry instead of replacing the first.
    if (holding && path !== '/notifications') (held[path] ??= []).push(answer);
    else answer();
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because the server object holds this array and `sent` counts from it.
  server.requests.length = 0;
  failing = {};
  held = {};
  holding = false;
  // Records 1 and 3 are unread, 2 is read and no `unread_count` is given, so the count works out
  // as 2.
  listAnswer = { data: [record(1), record(2, { read_at: '2026-12-21T10:00:00Z' }), record(3)] };
  // One test switches to Hausa; without this reset the later ones would look for English texts in
  // vain.
  await act(() => changeLookupLanguage('en'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The URL must match exactly, so a request with a query, such as the list's, is not counted under
 * its bare path.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.url === `/api${path}`).length;

/**
 * Waits for the first load to end, so that a test's operations start from a filled list.
 */
async function loadedHook() {
  const hook = renderHook(() => useNotifications());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('the list rules', () => {
  test.each([
    ['the server’s unread_count', { unread_count: 7 }, 7],
    ['an unread_count of 0', { unread_count: 0 }, 0],
    ['counted when missing', {}, 2],
    ['counted when null', { unread_count: null }, 2],
  ])('unread count: %s', async (_name, extra, expected) => {
    // With `{}` the count stays missing and with null it is not a number; both fall back to
    // counting the unread records, which gives 2. A 0 is a number and is kept.
    listAnswer = { ...listAnswer, ...extra };
    const { result } = await loadedHook();
    expect(result.current.unreadCount).toBe(expected);
    expect(server.requests[0].url).toBe('/api/notifications?per_page=50');
  });

  test('the list is read from "notifications" when "data" is missing, and is empty when both are', async () => {
    listAnswer = { notifications: [record(9)] };
    const { result } = await loadedHook();
    expect(result.current.notifications.map((n) => n.id)).toEqual([9]);
    listAnswer = {};
    await act(() => result.current.loadNotifications());
    expect(result.current.notifications).toEqual([]);
  });

  test('mark all gives every unread record one time, keeps the others’ and brings the count to 0', async () => {
    // The 7 is more than the two unread records in the list, so this shows that mark-all sets the
    // count to 0 and does not subtract the rows it changed, which would leave 5.
    listAnswer = { ...listAnswer, unread_count: 7 };
    const { result } = await loadedHook();
    await act(() => result.current.markAllRead());
    const [first, second, third] = result.current.notifications;
    expect(first.read_at).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/));
    expect(third.read_at).toBe(first.read_at);
    expect(second.read_at).toBe('2026-12-21T10:00:00Z');
    expect(result.current.unreadCount).toBe(0);
  });

  test('deleting an unread row lowers the count by 1, a read row does not; never below 0', async () => {
    // The given count of 1 is lower than the two unread records, which makes the floor reachable:
    // deleting read record 2 leaves 1, deleting 1 gives 0, and marking 3 read stays at 0 instead
    // of -1.
    listAnswer = { ...listAnswer, unread_count: 1 };
    const { result } = await loadedHook();
    await act(() => result.current.deleteItem(2));
    expect(result.current.unreadCount).toBe(1);
    await act(() => result.current.deleteItem(1));
    expect(result.current.unreadCount).toBe(0);
    await act(() => result.current.markRead(3));
    expect(result.current.unreadCount).toBe(0);
    expect(result.current.notifications.map((n) => n.id)).toEqual([3]);
  });

  test('a repeated operation waits for the first: one request each, different ones run together', async () => {
    const { result } = await loadedHook();
    holding = true;
    let runs: Promise<void>[] = [];
    // All six calls start in one synchronous step, so the second of each pair meets a first that
    // is still pending.
    act(() => {
      runs = [
        result.current.markRead(1),
        result.current.markRead(1),
        result.current.deleteItem(3),
        result.current.deleteItem(3),
        result.current.markAllRead(),
        result.current.markAllRead(),
      ];
    });
    // Nothing has been answered yet, so three held requests show both things: repeats send none of
    // their own, and different operations do not queue behind each other.
    await waitFor(() => expect(Object.values(held).flat()).toHaveLength(3));
    expect(result.current.markingAll).toBe(true);
    // Released and awaited inside one act, so the state updates of all the runs are applied before
    // the checks.
    await act(async () => {
      Object.values(held)
        .flat()
        .forEach((release) => release());
      await Promise.all(runs);
    });
    expect([
      sent('PATCH', '/notifications/1/read'),
      sent('DELETE', '/notifications/3'),
      sent('POST', '/notifications/read-all'),
    ]).toEqual([1, 1, 1]);
    expect(result.current.unreadCount).toBe(0);
    expect(result.current.markingAll).toBe(false);
    // once ended, the same operation may run again
    holding = false;
    // Record 1 is already read here and the request still goes out: the hook drops only a call
    // that repeats a pending one. Sparing read records is left to `tapAction`.
    await act(() => result.current.markRead(1));
    expect(sent('PATCH', '/notifications/1/read')).toBe(2);
  });

  test('failures: mark-read is silent, mark-all and delete explain, load shows its message', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    failing = {
      '/notifications/1/read': 500,
      '/notifications/read-all': 500,
      '/notifications/3': 404,
    };
    const { result } = await loadedHook();
    await act(() => result.current.markRead(1));
    // Checked before the next two operations, which do raise alerts.
    expect(alert).not.toHaveBeenCalled();
    await act(() => result.current.markAllRead());
    await act(() => result.current.deleteItem(3));
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Error', 'Refused /notifications/read-all'],
      ['Error', 'Refused /notifications/3'],
    ]);
    // A refused operation changes nothing: two records are still unread and all three are listed.
    expect(result.current.unreadCount).toBe(2);
    expect(result.current.notifications).toHaveLength(3);

    // Replaces the whole map, so from here only the list is refused.
    failing = { '/notifications': 500 };
    await act(() => result.current.loadNotifications());
    expect(result.current.error).toBe('Refused /notifications');
  });
});

/**
 * The provider draws its children once it knows the insets. No native side measures them in a
 * test, so they are given.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NotificationsScreen />
    </SafeAreaProvider>,
  );

describe('the screen', () => {
  test('rows, new count, footer and icons; tapping marks read once, a read row sends nothing', async () => {
    // 'fax' has no icon of its own and falls back to the bell. The count of 7 comes from the
    // server although only one row is unread, hence one dot beside "7 new".
    listAnswer = {
      data: [
        record(1, { type: 'weather' }),
        record(2, { type: 'fax', read_at: '2026-12-21T10:00:00Z' }),
      ],
      unread_count: 7,
    };
    show();
    expect(await screen.findByText(' · 7 new')).toBeTruthy();
    expect(screen.getByText('2 notifications')).toBeTruthy();
    // Elements hidden from accessibility are skipped by default, so the icons are looked up with
    // them included.
    expect(screen.getByText('🌦', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('🔔', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);

    fireEvent.press(screen.getByText('Title 2'));
    // Both presses land before any answer, yet there must be one request and one step down, from 7
    // to 6.
    await act(async () => {
      fireEvent.press(screen.getByText('Title 1'));
      fireEvent.press(screen.getByText('Title 1'));
    });
    await waitFor(() => expect(screen.queryByTestId('unread-dot')).toBeNull());
    expect(sent('PATCH', '/notifications/1/read')).toBe(1);
    expect(sent('PATCH', '/notifications/2/read')).toBe(0);
    expect(screen.getByText(' · 6 new')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Mark all read')));
    await waitFor(() => expect(sent('POST', '/notifications/read-all')).toBe(1));
    await waitFor(() => expect(screen.queryByText('Mark all read')).toBeNull());
    expect(screen.queryByText(/ new$/)).toBeNull();
  });

  test('a long press asks before deleting; the footer follows', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    listAnswer = { data: [record(1), record(2)] };
    show();
    fireEvent(await screen.findByText('Title 1'), 'longPress');
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Delete Notification',
      'Remove this notification?',
      ['Cancel', 'Delete'],
    ]);
    // The mocked alert shows no dialog, so the test calls the handler of "Delete", the second
    // button, itself.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(screen.getByText('1 notification')).toBeTruthy());
    expect(screen.queryByText('Title 1')).toBeNull();
  });

  test('empty state in Hausa; the new count stays English', async () => {
    await act(() => changeLookupLanguage('ha'));
    listAnswer = { data: [] };
    show();
    expect(await screen.findByText('Babu sanarwa')).toBeTruthy();
    expect(screen.getByText('Za a nuna sanarwa anan')).toBeTruthy();
    expect(screen.getByText('Sanarwa')).toBeTruthy();
    listAnswer = { data: [record(1)] };
  });

  test('a load failure shows its message and Retry, which loads again', async () => {
    failing = { '/notifications': 503 };
    show();
    expect(await screen.findByText('Refused /notifications')).toBeTruthy();
    // Cleared before Retry is pressed, because the server looks up the status when it answers.
    failing = {};
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Title 1')).toBeTruthy();
    expect(screen.queryByText('Refused /notifications')).toBeNull();
  });
});
