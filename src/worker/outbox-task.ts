import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import { getToken } from '@/services/request';
import { dataSaverOn } from '@/stores/data-saver';
import { readCachedUser } from '@/stores/user-cache';

import { mayUploadInBackground, type ConnectionKind } from '@/services/background-connection';
import { loadScanQueue } from '@/services/scan-queue-loader';
import { ownerIdOf, setScanOwner } from '@/services/scan-queue-owner';

// The phones' OS background task: the app's own flush, for the signed-in account's scans only,
// with the token from secure storage, while the app is closed.

export type OutboxTaskRun =
  { outcome: 'signed-out' } | { outcome: 'held-back' } | { outcome: 'ran'; sent: number };

const KINDS: Partial<Record<NetworkStateType, ConnectionKind>> = {
  [NetworkStateType.WIFI]: 'wifi',
  [NetworkStateType.ETHERNET]: 'ethernet',
  [NetworkStateType.CELLULAR]: 'cellular',
  [NetworkStateType.NONE]: 'none',
};

async function phoneConnection(): Promise<ConnectionKind> {
  try {
    const { type } = await getNetworkStateAsync();
    return (type && KINDS[type]) || 'unknown';
  } catch {
    return 'unknown';
  }
}

/** One run of the task; never fails (the OS only learns whether it did its work). */
export async function runOutboxTask(): Promise<OutboxTaskRun> {
  const [token, user] = await Promise.all([getToken(), readCachedUser()]);
  if (!token || !ownerIdOf(user)) return { outcome: 'signed-out' };
  const allowed = mayUploadInBackground({
    dataSaver: await dataSaverOn(),
    saveData: false,
    connection: await phoneConnection(),
  });
  if (!allowed) return { outcome: 'held-back' };
  const { scanQueue } = await loadScanQueue();
  // only this account's scans go, with its token (the app's own session does the same)
  setScanOwner(user);
  const sent = await scanQueue.flush().catch(() => 0);
  return { outcome: 'ran', sent };
}
