// The parked-scan list on a shared phone, under the real queue and request layer.
import React from 'react';
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { STORAGE_KEYS } from '@/lib/storage-keys';
import { scanQueue, type PendingScan } from '@/services/scan-queue';
import { setScanOwner } from '@/services/scan-queue-owner';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';
import { pickedPhoto, scanIdOf } from '@/test-support/scan-queue-support';

import { PendingScans } from './pending-scans';

installNodeHttp();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('expo-file-system', () => require('@/test-support/scan-queue-support').fakeFileSystem());
jest.mock('@/platform/form-file', () =>
  require('@/test-support/scan-queue-support').fakeFormFile(),
);

/**
 * Holds the photo files that `record` creates for its scans, in a fresh temporary folder for each
 * run.
 */
const sourceDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvo-picked-'));
let server: TestServer;
// The server must be running before its origin can be set as the API base. Every request gets the
// same answer, diagnosis id 31, so the tests tell uploads apart by the scan id in the request
// body.
beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((_req, _body, res) => res.end(JSON.stringify({ diagnosisId: 31 })));
});
afterAll(() => server.close());

/**
 * Replaced with a no-op, so no dialog opens and the tests can read the title, message and buttons
 * from the recorded calls.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
type Button = { text: string; onPress?: () => void };
/**
 * Presses a button of the most recent alert by running its handler inside `act`. A label that is
 * not found does nothing, so the caller's later assertions have to show that the press took
 * effect.
 */
const pressInAlert = async (label: string) => {
  const buttons = (alert.mock.calls[alert.mock.calls.length - 1][2] ?? []) as Button[];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
};

/**
 * Builds a stored scan. The minute of `createdAt` is the length of the id, so "mine" is 08:04 and
 * "older" 08:05 UTC; ids of equal length share a time. An undefined owner leaves `ownerId` out
 * altogether, as in a record that never had one.
 */
const record = (id: string, ownerId: string | undefined, status: PendingScan['status']) => ({
  id,
  type: 'crop',
  params: { cropType: 'maize' },
  images: [{ uri: pickedPhoto(sourceDir, `${id}.jpg`).uri, fileName: `${id}.jpg` }],
  status,
  createdAt: new Date(Date.UTC(2026, 11, 20, 8, id.length)).toISOString(),
  ...(ownerId ? { ownerId } : {}),
  ...(status === 'synced' ? { diagnosisId: '9', syncedAt: new Date().toISOString() } : {}),
});

/**
 * Storage is filled before rendering so that the list finds the records on its first read.
 */
async function showList(records: (ReturnType<typeof record> & { error?: string })[]) {
  await AsyncStorage.setItem(STORAGE_KEYS.pendingScans, JSON.stringify(records));
  renderRouter({ records: () => <PendingScans /> }, { initialUrl: '/records' });
  // renderRouter turns fake timers on; the list reads storage and sends over a real socket
  jest.useRealTimers();
  await screen.findByText('Scans waiting to be sent');
}

// Server and alert spy are shared by all tests, so their records are emptied here. `mockClear`
// drops the calls but keeps the no-op implementation. The signed-in account is "y" throughout,
// which makes "x" the other account.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.requests.length = 0;
  alert.mockClear();
  setScanOwner({ id: 'y' });
});

test('each row says whose scan it is, and only this account’s can be sent from here', async () => {
  await showList([
    record('mine', 'y', 'pending'),
    record('theirs', 'x', 'pending'),
    record('theirs-sent', 'x', 'synced'),
    record('older', undefined, 'pending'),
  ]);
  const row = (id: string) => screen.getByTestId(`pending-scan-${id}`);
  // Another account's scan is listed while it waits, but not once it is synced.
  expect(screen.queryByTestId('pending-scan-theirs-sent')).toBeNull();
  expect(row('theirs')).toHaveTextContent(/Saved for another account on this phone/);
  expect(row('older')).toHaveTextContent(/Saved before this phone told accounts apart/);
  expect(row('mine')).not.toHaveTextContent(/another account/);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sync now' }));
  });
  await waitFor(() => expect(row('mine')).toHaveTextContent(/Synced/));
  // The exact list proves that "theirs" and "older" were not uploaded along with "mine".
  expect(server.requests.map((r) => scanIdOf(r.body))).toEqual(['mine']);

  // the farmer says the older scan is theirs: it goes with this account, once
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send with my account' }));
  });
  await waitFor(() => expect(row('older')).toHaveTextContent(/Synced/));
  // "mine" appears once, so claiming the older scan did not send the synced one again.
  expect(server.requests.map((r) => scanIdOf(r.body))).toEqual(['mine', 'older']);
  expect((await scanQueue.list()).find((r) => r.id === 'theirs')?.status).toBe('pending');
});

test('removing another account’s scan asks first; Cancel keeps it', async () => {
  await showList([record('theirs', 'x', 'pending')]);
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  // Only title and message are compared; the third argument holds the buttons.
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'Remove this scan?',
    'It may belong to another account and has not been sent. Its photos will be deleted from this phone.',
  ]);
  await pressInAlert('Cancel');
  expect(await scanQueue.list()).toHaveLength(1);
  // This raises a second alert, and `pressInAlert` acts on that one because it takes the last
  // call.
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  await pressInAlert('Remove');
  await waitFor(() => expect(screen.queryByTestId('pending-scan-theirs')).toBeNull());
  expect(await scanQueue.list()).toEqual([]);
  // Removal is purely local: neither the cancelled nor the confirmed attempt contacts the server.
  expect(server.requests).toHaveLength(0);
});

// Ownership is unknown here as for "older" above, but the failed status changes the outcome: no
// offer to send, and removal without a dialog.
test('a damaged scan of unknown account shows why it cannot be sent and goes without asking', async () => {
  await showList([
    { ...record('broken', undefined, 'failed'), error: 'The saved copy of this scan is damaged.' },
  ]);
  const row = screen.getByTestId('pending-scan-broken');
  expect(row).toHaveTextContent(/Could not be sent: The saved copy of this scan is damaged\./);
  expect(screen.queryByRole('button', { name: 'Send with my account' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  await waitFor(() => expect(screen.queryByTestId('pending-scan-broken')).toBeNull());
  expect(alert).not.toHaveBeenCalled();
});
