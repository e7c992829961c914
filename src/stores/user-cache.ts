import { getJSON, removeItem, setJSON } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

import type { User } from './user';

export async function readCachedUser(): Promise<User | null> {
  const cached = await getJSON<unknown>(STORAGE_KEYS.userCache, null);
  return cached && typeof cached === 'object' && !Array.isArray(cached) ? (cached as User) : null;
}

/** Not waited for by callers; failures are ignored. */
export function writeCachedUser(user: User): void {
  void setJSON(STORAGE_KEYS.userCache, user);
}

export async function clearCachedUser(): Promise<void> {
  await removeItem(STORAGE_KEYS.userCache);
}
