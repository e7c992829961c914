/* Test-only: the sign-in group under the real session and settings stores, against a local HTTP server. */
import React from 'react';
import { Alert, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Stack } from 'expo-router';
import { act, configure, renderRouter } from 'expo-router/testing-library';

import { AuthProvider } from '@/stores/auth-store';
import { LanguageProvider } from '@/stores/language-store';
import { changeLookupLanguage } from '@/translations/i18n';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { AuthLayout } from '@/screens/auth/auth-layout';
import { LoginScreen } from '@/screens/auth/login-screen';
import { RegisterScreen } from '@/screens/auth/register-screen';
import { VerifyOtpScreen } from '@/screens/auth/verify-otp-screen';

function Root() {
  return (
    <AuthProvider>
      <LanguageProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </LanguageProvider>
    </AuthProvider>
  );
}

export const authRoutes = {
  _layout: { default: Root },
  '(auth)/_layout': { default: AuthLayout },
  '(auth)/login': { default: LoginScreen },
  '(auth)/register': { default: RegisterScreen },
  '(auth)/verify-otp': { default: VerifyOtpScreen },
  '(tabs)/home': { default: () => <Text>Home tab</Text> },
};

/**
 * The shared set-up of the sign-in screens' tests: one local server for the file, and before each
 * test the client pointed at it, its log emptied, no stored session or accounts, English, and
 * the "[AUTH DEBUG]" trace silenced. Call once at the top of a test file; `env.server` is there
 * from the first test on.
 */
export function setUpAuthScreenTests() {
  installNodeHttp();
  // Real HTTP round trips through the session store take a moment.
  configure({ asyncUtilTimeout: 5000 });
  jest.setTimeout(15000);

  const env = {} as { server: TestServer };
  beforeAll(async () => {
    env.server = await startTestServer();
  });
  afterAll(() => env.server.close());
  beforeEach(async () => {
    useApiBase(env.server.origin);
    env.server.requests.length = 0;
    await AsyncStorage.clear();
    await SecureStore.deleteItemAsync('token');
    await act(() => changeLookupLanguage('en'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return env;
}

/**
 * Renders the group at `url`. renderRouter turns fake timers on and leaves them on; the request
 * layer's time limits must run on the real clock against a real server, so they go back off.
 */
export function renderAuth(url: string) {
  const result = renderRouter(authRoutes, { initialUrl: url });
  jest.useRealTimers();
  return result;
}

export type Answer = [status: number, body?: unknown, delayMs?: number];
type Route = (body: Record<string, unknown>) => Answer;

/** Answers by "METHOD /path"; anything else is a 404. Request bodies are parsed JSON. */
export function serve(server: TestServer, routes: Record<string, Route>) {
  server.handle((req, raw, res) => {
    const path = (req.url ?? '').split('?')[0];
    const route = routes[`${req.method} ${path}`];
    let body: Record<string, unknown> = {};
    try {
      body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    } catch {
      // not JSON
    }
    const [status, answer = {}, delayMs = 0] = route
      ? route(body)
      : [404, { message: 'Not found' }];
    setTimeout(() => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer));
    }, delayMs);
  });
}

/** Bodies the server received for "METHOD /path". */
export function bodiesOf(server: TestServer, key: string): Record<string, unknown>[] {
  const [method, path] = key.split(' ');
  return server.requests
    .filter((r) => r.method === method && (r.url ?? '').split('?')[0] === path)
    .map((r) => (r.body.length ? JSON.parse(r.body.toString('utf8')) : {}));
}

/** The dialogs shown so far, as [title, message, button texts]. */
export function spyDialogs() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    spy,
    shown: () => spy.mock.calls.map(([title, message]) => [title, message]),
    last: () => spy.mock.calls.at(-1),
  };
}
