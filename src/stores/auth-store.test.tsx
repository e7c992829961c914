import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resourceSnapshot, setResource } from '@/lib/resource-cache';
import { savedCopiesOf } from '@/services/saved-copies';
import { scanOwner } from '@/services/scan-queue-owner';
import { notificationsScript } from '@/test-support/scripted-notifications';

import { AuthProvider, useAuth } from './auth-store';
import {
  closedPortOrigin,
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

installNodeHttp();

let server: TestServer;
const farmer = { id: 1, name: 'Amina Bello', role: 'farmer' };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  useApiBase(server.origin);
  server.requests.length = 0;
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  notificationsScript.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function answer(status: number, body: unknown) {
  server.handle((_req, _body, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
}

async function started() {
  const hook = renderHook(() => useAuth(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <AuthProvider>{children}</AuthProvider>
    ),
  });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result;
}

describe('restoring the session', () => {
  test('no stored token: no request, unauthenticated, no banner', async () => {
    const auth = await started();
    expect(server.requests).toHaveLength(0);
    expect(auth.current).toMatchObject({
      authStatus: 'unauthenticated',
      sessionExpired: false,
      restoreError: null,
    });
  });

  test('200 signs in and caches the user', async () => {
    await SecureStore.setItemAsync('token', 't1');
    answer(200, { user: farmer });
    const auth = await started();
    expect(auth.current.authStatus).toBe('authenticated');
    expect(auth.current.user).toEqual(farmer);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('auth_user_cache')).toBe(JSON.stringify(farmer)),
    );
  });

  test.each([
    [401, true],
    [403, false],
  ])('%i removes token and cache; expiry banner only for 401', async (status, expired) => {
    await SecureStore.setItemAsync('token', 't1');
    await AsyncStorage.setItem('auth_user_cache', JSON.stringify(farmer));
    answer(status, {});
    const auth = await started();
    expect(auth.current).toMatchObject({
      authStatus: 'unauthenticated',
      token: null,
      sessionExpired: expired,
    });
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('auth_user_cache')).toBeNull());
  });

  test.each([
    ['unreachable', async () => useApiBase(await closedPortOrigin())],
    ['a server error', async () => answer(500, {})],
  ])('%s with a cached user signs in on the cache and keeps the token', async (_name, arrange) => {
    await SecureStore.setItemAsync('token', 't1');
    await AsyncStorage.setItem('auth_user_cache', JSON.stringify(farmer));
    await arrange();
    const auth = await started();
    expect(auth.current.user).toEqual(farmer);
    expect(auth.current.token).toBe('t1');
    expect(await SecureStore.getItemAsync('token')).toBe('t1');
  });

  test('unreachable without a cache keeps the token and explains why', async () => {
    await SecureStore.setItemAsync('token', 't1');
    useApiBase(await closedPortOrigin());
    const auth = await started();
    expect(auth.current).toMatchObject({
      authStatus: 'unauthenticated',
      token: 't1',
      restoreError:
        'TUVO could not be reached. Please check your internet connection and try again.',
    });
    // the retry runs without the splash and signs in once the server answers
    useApiBase(server.origin);
    answer(200, { user: farmer });
    await act(() => auth.current.retryRestore());
    expect(auth.current).toMatchObject({
      loading: false,
      authStatus: 'authenticated',
      restoreError: null,
    });
  });

  test('a me answer without user leaves nobody signed in and writes no cache', async () => {
    await SecureStore.setItemAsync('token', 't1');
    answer(200, {});
    const auth = await started();
    expect(auth.current.authStatus).toBe('unauthenticated');
    expect(await SecureStore.getItemAsync('token')).toBe('t1');
    expect(await AsyncStorage.getItem('auth_user_cache')).toBeNull();
  });
});

describe('signing in and out', () => {
  test('login sends the identifier as phone and stores the token', async () => {
    const auth = await started();
    answer(200, { token: 'fresh', user: farmer });
    await act(() => auth.current.login('amina@example.ng', 'Secret#1'));
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({
      phone: 'amina@example.ng',
      password: 'Secret#1',
    });
    expect(auth.current.authStatus).toBe('authenticated');
    expect(await SecureStore.getItemAsync('token')).toBe('fresh');
    const traced = (console.log as jest.Mock).mock.calls
      .flat()
      .map((x) => JSON.stringify(x))
      .join(' ');
    expect(traced).not.toContain('fresh');
    expect(traced).not.toContain('Secret#1');
  });

  test.each([
    ['a numeric token', { token: 42, user: farmer }],
    ['no user', { token: 'abc' }],
  ])('login with %s fails and stores nothing', async (_name, body) => {
    const auth = await started();
    answer(200, body);
    await expect(auth.current.login('a', 'b')).rejects.toThrow(
      'Login response was missing a token or user — cannot sign in.',
    );
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(auth.current.user).toBeNull();
  });

  test('register yields the three outcomes', async () => {
    const auth = await started();
    answer(200, { needs_verification: true, identifier: 'a@b.ng', message: 'Code sent' });
    await expect(auth.current.register({})).resolves.toEqual({
      status: 'needs_verification',
      identifier: 'a@b.ng',
      message: 'Code sent',
    });
    answer(200, { message: 'Awaiting approval' });
    await expect(auth.current.register({})).resolves.toEqual({
      status: 'needs_approval',
      message: 'Awaiting approval',
    });
    answer(200, { token: 'reg', user: farmer });
    await act(async () => {
      await expect(auth.current.register({})).resolves.toEqual({ status: 'authenticated' });
    });
    expect(auth.current.authStatus).toBe('authenticated');
  });

  test('session expiry from any request drops the user; logout twice is harmless', async () => {
    await SecureStore.setItemAsync('token', 't1');
    answer(200, { user: farmer });
    const auth = await started();
    answer(401, {});
    await act(async () => {
      await expect(auth.current.refreshProfile()).resolves.toBeNull();
    });
    expect(auth.current).toMatchObject({ user: null, token: null, sessionExpired: true });
    await act(() => auth.current.logout());
    await act(() => auth.current.logout());
    expect(auth.current).toMatchObject({ user: null, sessionExpired: false });
  });

  test('logout removes the saved copies of records and diagnoses', async () => {
    await SecureStore.setItemAsync('token', 't1');
    answer(200, { user: farmer });
    const auth = await started();
    const copies = savedCopiesOf('7', { max: 20, fromCopy: (copy) => copy });
    copies.save('diagnosis:41', { id: 41 });
    expect(await copies.read('diagnosis:41')).not.toBeNull();
    await act(() => auth.current.logout());
    expect(await AsyncStorage.getItem('tuvo_saved_copies')).toBeNull();
  });

  describe('logout asks the service to end the token, and never waits for it', () => {
    const hung: import('node:http').ServerResponse[] = [];
    afterEach(() => hung.splice(0).forEach((res) => res.end('{}')));
    test.each([
      ['ended', 200],
      ['already ended (401)', 401],
      ['a server error', 500],
      ['no answer at all', null],
    ])('the service answers %s', async (_name, status) => {
      await SecureStore.setItemAsync('token', 't-ending');
      answer(200, { user: farmer });
      const auth = await started();
      expect(scanOwner()).toBe('1');
      server.handle((req, _body, res) => {
        if (status === null) return void hung.push(res);
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end('{}');
      });
      const began = Date.now();
      await act(() => auth.current.logout());
      expect(Date.now() - began).toBeLessThan(1000);
      expect(auth.current).toMatchObject({ user: null, token: null, sessionExpired: false });
      expect(await SecureStore.getItemAsync('token')).toBeNull();
      expect(scanOwner()).toBeNull();
      expect(notificationsScript.unregisters).toBe(1);
      await waitFor(() =>
        expect(
          server.requests.map((r) => `${r.method} ${r.url} ${r.headers.authorization}`),
        ).toContain('POST /api/auth/logout Bearer t-ending'),
      );
      // a refusal of the ended token is no session expiry: no banner on the sign-in screen
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(auth.current.sessionExpired).toBe(false);
    });

    test('with the service out of reach the logout is just as quick', async () => {
      await SecureStore.setItemAsync('token', 't-ending');
      answer(200, { user: farmer });
      const auth = await started();
      useApiBase(await closedPortOrigin());
      await act(() => auth.current.logout());
      expect(auth.current.user).toBeNull();
      expect(await SecureStore.getItemAsync('token')).toBeNull();
    });
  });

  test.each([
    ['logout', async (auth: { current: ReturnType<typeof useAuth> }) => auth.current.logout()],
    [
      'an ended session',
      async (auth: { current: ReturnType<typeof useAuth> }) => {
        answer(401, {});
        await auth.current.refreshProfile();
      },
    ],
  ])('%s forgets the answers kept for the screens', async (_name, end) => {
    await SecureStore.setItemAsync('token', 't1');
    answer(200, { user: farmer });
    const auth = await started();
    setResource('records', () => ({ diagnoses: [{ id: 41 }] }));
    await act(() => end(auth));
    expect(resourceSnapshot('records').data).toBeUndefined();
  });

  test('updateProfile without a session sends nothing', async () => {
    const auth = await started();
    await expect(auth.current.updateProfile({ name: 'x' })).rejects.toThrow('Not authenticated');
    expect(server.requests).toHaveLength(0);
  });
});

test('useAuth outside the store fails clearly', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
});
