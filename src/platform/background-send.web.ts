import { config } from '@/config';
import { getItem } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

import { dropBackgroundSession, keepBackgroundSession } from './background-session.web';
import { askForOutboxSync } from './outbox-sync.web';
import { readToken } from './token-store.web';

// The web build: the service worker sends the signed-in account's parked scans with every page
// closed, from the copy of the session kept here (IndexedDB) while somebody is signed in.

export async function startBackgroundSend(ownerId?: string): Promise<void> {
  const token = await readToken();
  if (!ownerId || !token) return;
  // the settings as stored (the data-saver store keeps the same key)
  const [language, saver] = await Promise.all([
    getItem(STORAGE_KEYS.language),
    getItem(STORAGE_KEYS.dataSaver),
  ]);
  const dataSaver = saver === 'true';
  await keepBackgroundSession({
    ownerId,
    token,
    apiUrl: config.apiUrl,
    language: language ?? 'en',
    dataSaver,
  });
  // scans parked before this sign-in, or while no worker was installed yet
  askForOutboxSync();
}

export async function stopBackgroundSend(): Promise<void> {
  await dropBackgroundSession();
}
