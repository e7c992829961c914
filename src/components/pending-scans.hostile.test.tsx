// The pending-scan flush and the list of parked scans against hostile upload answers.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/lib/storage-keys';
import { scanQueue, SCAN_TYPES, type PendingScan } from '@/services/scan-queue';
import { scanOwner, setScanOwner } from '@/services/scan-queue-owner';
import { useAuth } from '@/stores/auth-store';
import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { PendingScans } from './pending-scans';

/** One parked scan of each kind; the photos are not the point here, so there are none. */
const parked = (ownerId: string): PendingScan[] =>
  SCAN_TYPES.map((type, index) => ({
    id: `m-hostile-${type}`,
    type,
    params: type === 'livestock' ? { animalType: 'goat' } : { cropType: 'maize' },
    images: [],
    status: 'pending',
    ownerId,
    createdAt: new Date(Date.UTC(2026, 11, 20, 8, index)).toISOString(),
  }));

/** The parked scans belong to whoever is signed in once the session has settled. */
function ParkedScansScreen() {
  const { loading } = useAuth();
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    if (loading) return;
    // a hostile /auth/me leaves nobody signed in: the scans are then a stand-in account's
    if (!scanOwner()) setScanOwner({ id: 'stand-in' });
    const owner = scanOwner() as string;
    void AsyncStorage.setItem(STORAGE_KEYS.pendingScans, JSON.stringify(parked(owner))).then(() =>
      setReady(true),
    );
  }, [loading]);
  return ready ? <PendingScans /> : null;
}

const acknowledgement = {
  success: true,
  diagnosisId: 41,
  status: 'processing',
  message: 'Received',
};

describeHostileScreen('pending-scan flush', () => ({
  Screen: ParkedScansScreen,
  runs: 30,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer' } },
    'POST /diagnose/crop': acknowledgement,
    'POST /diagnose/livestock': acknowledgement,
    'POST /diagnose/soil': acknowledgement,
    'POST /diagnose/pest': { ...acknowledgement, error_code: 'X', reference: 'R-1' },
  },
  settled: () => screen.queryByText('Scans waiting to be sent') !== null,
  act: async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sync now' }));
    });
  },
  expectShown: async () => {
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Sync now', busy: true })).toBeNull(),
    );
    const records = await scanQueue.list();
    // Every scan was sent, refused with a message, or kept for later (a refused session stops the flush).
    expect(records).toHaveLength(4);
    for (const record of records) {
      if (record.status === 'synced')
        expect(record.diagnosisId === null || typeof record.diagnosisId === 'string').toBe(true);
      else if (record.status === 'failed')
        expect(record.error).toEqual(expect.stringMatching(/\S/));
      else expect(record.status).toBe('pending');
    }
    expectReadableText();
  },
}));
