/*
 * Mounts the real root, auth and tabs layouts around stub screens and checks what runs beside them
 * for a signed-in user: the push-token upload, the scan flush, the offline replay and the opening
 * of tapped notifications. HTTP goes to a local test server whose recorded requests the assertions
 * read, while a script object plays the notification service and spies replace the scan flush and
 * the AppState subscription. The setup before each test clears those shared records and stores a
 * token, so rendering "/home" starts out signed in. Tests then wait for home to appear before they
 * act or count.
 */
import React from 'react';
import { AppState, Pressable, type AppStateStatus } from 'react-native';
import { Text } from '@/components/ui/text';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { AuthLayout } from '@/screens/auth/auth-layout';
import { offlineQueue } from '@/services/offline-queue';
import { scanQueue } from '@/services/scan-queue';
import { SCAN_SYNC_INTERVAL_MS } from '@/services/signed-in-work';
import { useAuth } from '@/stores/auth-store';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';
import { notificationsScript } from '@/test-support/scripted-notifications';

import { RootLayout } from './root-layout';
import { TabsLayout } from './tabs-layout';

installNodeHttp();

let server: TestServer;
/**
 * Never reset between tests, so the number in the name depends on what ran before; assertions
 * match only the "Home of Amina" prefix.
 */
let userVersion = 0;
/**
 * The AppState "change" handlers subscribed at the moment, kept here so that a test can fire them
 * and count them.
 */
let foreground: ((state: AppStateStatus) => void)[] = [];

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((req, _body, res) => {
    res.setHeader('Content-Type', 'application/json');
    if (req.url === '/api/auth/me') {
      // Every profile answer carries a new name, such as "Amina 1" and then "Amina 2", so a
      // refresh yields a record that differs from the last.
      userVersion += 1;
      res.end(JSON.stringify({ user: { id: 1, name: `Amina ${userVersion}`, role: 'farmer' } }));
    } else {
      res.end('{}');
    }
  });
});
afterAll(() => server.close());

let flush: jest.SpyInstance;
beforeEach(async () => {
  server.requests.length = 0;
  notificationsScript.reset();
  foreground = [];
  // The token must be stored before a test renders; it is also the value expected later in "Bearer
  // valid".
  await SecureStore.setItemAsync('token', 'valid');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only the calls are counted: the stub resolves to 0 and no real scan flush runs.
  flush = jest.spyOn(scanQueue, 'flush').mockResolvedValue(0);
  // Removal filters by handler identity, so the length of the list shows whether a stopped run
  // took its listener with it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    if (type === 'change') foreground.push(handler);
    return {
      remove: () => {
        foreground = foreground.filter((h) => h !== handler);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function and not a value, so each retry inside waitFor filters the requests recorded by then.
 */
const tokenUploads = () => server.requests.filter((r) => r.url === '/api/auth/fcm-token');
const comeToForeground = () =>
  act(async () => {
    // Removing a handler builds a new array, so one that unsubscribes while being called does not
    // disturb this loop.
    foreground.forEach((handler) => handler('active'));
  });

function Home() {
  const { refreshProfile, logout, user } = useAuth();
  return (
    <>
      <Text>{`Home of ${user?.name}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void refreshProfile()}>
        <Text>Refresh profile</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void logout()}>
        <Text>Sign out</Text>
      </Pressable>
    </>
  );
}

const text = (value: string) =>
  function Stub() {
    return <Text>{value}</Text>;
  };

const routes = {
  _layout: { default: RootLayout },
  '(auth)/_layout': { default: AuthLayout },
  '(auth)/login': { default: text('Sign-in screen') },
  '(auth)/register': { default: text('Register screen') },
  '(tabs)/_layout': { default: TabsLayout },
  '(tabs)/home': { default: Home },
  '(tabs)/scan': { default: text('Scan tab') },
  '(tabs)/records': { default: text('Records tab') },
  '(tabs)/market': { default: text('Market tab') },
  '(tabs)/profile': { default: text('Profile tab') },
  weather: { default: text('Weather screen') },
};

/**
 * Returns once home shows and exactly one token upload has arrived, the baseline from which the
 * tests below count.
 */
async function signedInAtHome() {
  renderRouter(routes, { initialUrl: '/home' });
  await waitFor(() => expect(screen.getByText(/^Home of Amina/)).toBeTruthy());
  await waitFor(() => expect(tokenUploads()).toHaveLength(1));
}

test('the presentation rule shows, sounds and badges notifications in front', async () => {
  // Nothing is rendered in this test, so the handler has to be registered without any layout being
  // mounted.
  const handler = notificationsScript.handler as { handleNotification: () => Promise<unknown> };
  await expect(handler.handleNotification()).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

test('sign-in sends the push token and flushes at once; a replaced user record does both again', async () => {
  await signedInAtHome();
  expect(JSON.parse(tokenUploads()[0].body.toString())).toEqual({
    expo_push_token: 'ExponentPushToken[test-installation]',
  });
  expect(tokenUploads()[0].headers.authorization).toBe('Bearer valid');
  // No timer has been advanced yet, so this one call comes from the start itself and not from the
  // interval.
  expect(flush).toHaveBeenCalledTimes(1);

  // The new user record ends the first run and starts a second, taking uploads and flushes from 1
  // to 2 each.
  await act(async () => fireEvent.press(screen.getByText('Refresh profile')));
  await waitFor(() => expect(tokenUploads()).toHaveLength(2));
  expect(flush).toHaveBeenCalledTimes(2);
  // the previous run's listeners went with it: one foreground listener, one tap listener
  expect(foreground).toHaveLength(1);
  expect(notificationsScript.tapListeners.size).toBe(1);
});

test('each start replays the offline request queue once, with the stored token', async () => {
  // Queued before rendering, so the replay at start finds something to send.
  await offlineQueue.enqueue('/notifications/read-all', 'post');
  await signedInAtHome();
  await waitFor(() =>
    expect(server.requests.some((r) => r.url === '/api/notifications/read-all')).toBe(true),
  );
  const replayed = server.requests.find((r) => r.url === '/api/notifications/read-all');
  expect(replayed?.headers.authorization).toBe('Bearer valid');
  await waitFor(async () => expect(await offlineQueue.count()).toBe(0));
  // The queue is already empty here; letting a whole scan interval pass shows that the periodic
  // work does not send the request again.
  await act(async () => jest.advanceTimersByTime(SCAN_SYNC_INTERVAL_MS));
  expect(server.requests.filter((r) => r.url === '/api/notifications/read-all')).toHaveLength(1);
});

test('the flush runs every minute and on each return to the foreground, and stops with the user', async () => {
  await signedInAtHome();
  expect(flush).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(SCAN_SYNC_INTERVAL_MS));
  expect(flush).toHaveBeenCalledTimes(2);
  await comeToForeground();
  expect(flush).toHaveBeenCalledTimes(3);

  await act(async () => fireEvent.press(screen.getByText('Sign out')));
  await waitFor(() => expect(screen).toHavePathname('/login'));
  // Had the work survived the sign-out, this return to the foreground and the three intervals
  // after it would raise the count from 3 to 7.
  await comeToForeground();
  await act(async () => jest.advanceTimersByTime(3 * SCAN_SYNC_INTERVAL_MS));
  expect(flush).toHaveBeenCalledTimes(3);
  expect(notificationsScript.tapListeners.size).toBe(0);
});

// The columns are the test name, the permission at start, the answer to the request, and how many
// requests are expected: one even where permission was already denied.
test.each([
  ['refused when asked', 'undetermined', 'denied', 1],
  ['refused before', 'denied', 'denied', 1],
])('no token is sent when the permission is %s', async (_name, permission, afterRequest, asked) => {
  notificationsScript.permission = permission;
  notificationsScript.afterRequest = afterRequest;
  renderRouter(routes, { initialUrl: '/home' });
  await waitFor(() => expect(screen.getByText(/^Home of Amina/)).toBeTruthy());
  await waitFor(() => expect(notificationsScript.permissionRequests).toBe(asked));
  // Gives a late upload time to show up before its absence is asserted.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(tokenUploads()).toHaveLength(0);
  expect(flush).toHaveBeenCalledTimes(1); // the scan sync does not wait for push
});

test('a refused token upload neither ends the session nor shows anything', async () => {
  // Only the token upload is refused; the profile still loads, so a lost session could come only
  // from that 401. This handler is not put back afterwards, and the later tests need just a name
  // starting with "Amina" and one recorded upload.
  server.handle((req, _body, res) => {
    res.setHeader('Content-Type', 'application/json');
    if (req.url === '/api/auth/fcm-token') {
      res.statusCode = 401;
      res.end('{"message":"Unauthenticated."}');
    } else res.end(JSON.stringify({ user: { id: 1, name: 'Amina', role: 'farmer' } }));
  });
  renderRouter(routes, { initialUrl: '/home' });
  await waitFor(() => expect(tokenUploads()).toHaveLength(1));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen).toHavePathname('/home');
  expect(await SecureStore.getItemAsync('token')).toBe('valid');
});

test('a tap opens the route it carries only when it is one of the app’s own', async () => {
  await signedInAtHome();
  // One case for each way to be refused: a full URL, a protocol-relative one, an unknown path, a
  // value that is no string, and a path with dot segments.
  for (const route of [
    'https://example.com/phish',
    '//example.com',
    '/admin/secret',
    42,
    '/diagnosis/../auth',
  ]) {
    act(() => notificationsScript.tap({ route }));
  }
  act(() => notificationsScript.tap({}));
  expect(screen).toHavePathname('/home');

  // An accepted route through the same listener shows that the refusals above were not simply taps
  // that nobody heard.
  act(() => notificationsScript.tap({ route: '/weather' }));
  await waitFor(() => expect(screen).toHavePathname('/weather'));
});

test('a tapped "/(auth)/register" ends on home through the guard', async () => {
  await signedInAtHome();
  act(() => notificationsScript.tap({ route: '/(auth)/register' }));
  await waitFor(() => expect(screen).toHavePathname('/home'));
  expect(screen.queryByText('Register screen')).toBeNull();
});
