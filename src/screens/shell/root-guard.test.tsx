/*
 * Runs the real root layout, index and group layouts against a local HTTP server and checks on
 * which route each sign-in state ends. The stored token decides how a test starts, and the
 * server's answers decide whether the session holds. The screens inside the groups are stubs, so
 * the assertions rest on the pathname and a few fixed texts. Token and status are shared between
 * tests and reset before each.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/components/ui/text';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { AuthLayout } from '@/screens/auth/auth-layout';
import { request } from '@/services/request';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { Index } from './index-screen';
import { RootLayout } from './root-layout';
import { TabsLayout } from './tabs-layout';

installNodeHttp();

let server: TestServer;
let meStatus = 200;

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((req, _body, res) => {
    // Everything except the account request is answered with 401, which is how the cart request
    // below ends the session.
    const status = req.url === '/api/auth/me' ? meStatus : 401;
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(
      status === 200 ? JSON.stringify({ user: { id: 1, name: 'Amina', role: 'farmer' } }) : '{}',
    );
  });
});
afterAll(() => server.close());
// Without the removal, a token stored by one test would let the next one start signed in.
beforeEach(async () => {
  meStatus = 200;
  await SecureStore.deleteItemAsync('token');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns a new component for the given text, because a route's default export must be a component
 * and not an element.
 */
function text(value: string) {
  return function StubScreen() {
    return <Text>{value}</Text>;
  };
}

/**
 * Gives the expiry test a request to trigger by hand. The rejection is swallowed because the test
 * looks at the navigation and the token, and an unhandled rejection would disturb it.
 */
function HomeWithARequest() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void request('/cart').catch(() => undefined)}
    >
      <Text>Load cart</Text>
    </Pressable>
  );
}

const routes = {
  _layout: { default: RootLayout },
  index: { default: Index },
  '(auth)/_layout': { default: AuthLayout },
  '(auth)/login': { default: text('Sign-in screen') },
  '(auth)/register': { default: text('Register screen') },
  '(tabs)/_layout': { default: TabsLayout },
  '(tabs)/home': { default: HomeWithARequest },
  '(tabs)/scan': { default: text('Scan tab') },
  '(tabs)/records': { default: text('Records tab') },
  '(tabs)/market': { default: text('Market tab') },
  '(tabs)/profile': { default: text('Profile tab') },
};

test('a cold start without a token reaches the sign-in route', async () => {
  renderRouter(routes, { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/login'));
  // Without a token the sign-in route must be reached with no account request at all, not by way
  // of a refused one.
  expect(server.requests.filter((r) => r.url === '/api/auth/me')).toHaveLength(0);
});

test('a valid stored token opens the home tab', async () => {
  await SecureStore.setItemAsync('token', 'valid');
  renderRouter(routes, { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/home'));
  expect(screen.getByText('Load cart')).toBeTruthy();
});

// The guard finds a user while the first segment is "(auth)" and replaces the route with home.
test('a signed-in user sent to registration lands on home', async () => {
  await SecureStore.setItemAsync('token', 'valid');
  renderRouter(routes, { initialUrl: '/register' });
  await waitFor(() => expect(screen).toHavePathname('/home'));
});

test('session expiry from a tab lands on the sign-in route', async () => {
  await SecureStore.setItemAsync('token', 'valid');
  renderRouter(routes, { initialUrl: '/home' });
  // The splash goes once the stored session has been checked. Pressing only after that makes the
  // 401 hit a signed-in session and not one still loading.
  await waitFor(() => expect(screen.queryByText('Checking your account…')).toBeNull());
  await act(async () => {
    fireEvent.press(screen.getByText('Load cart'));
  });
  await waitFor(() => expect(screen).toHavePathname('/login'));
  // Leaving the tab is not enough: a token still in the store would be tried again at the next
  // start.
  expect(await SecureStore.getItemAsync('token')).toBeNull();
});
