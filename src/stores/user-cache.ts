import { getJSON, removeItem, setJSON } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

import type { User } from './user';

const TEXT_FIELDS = [
  'role',
  'role_label',
  'role_display',
  'department',
  'name',
  'display_first_name',
  'first_name',
  'middle_name',
  'last_name',
  'email',
  'phone',
  'country',
  'state',
  'lga',
  'village',
  'avatar_url',
] as const;
const MAX_TEXT = 1000;

/**
 * The cached user as the screens may read it, or null. The cache is read back from storage,
 * where anything may have been left: a field the screens read as text that holds something
 * else (or an endless text) is dropped rather than handed on to break a screen.
 */
export function validCachedUser(value: unknown): User | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const user: User = { ...(value as Record<string, unknown>) };
  for (const field of TEXT_FIELDS) {
    const text = user[field];
    if (text !== undefined && (typeof text !== 'string' || text.length > MAX_TEXT))
      delete user[field];
  }
  if (user.id !== undefined && typeof user.id !== 'string' && typeof user.id !== 'number')
    delete user.id;
  if (user.is_verified !== undefined && typeof user.is_verified !== 'boolean')
    delete user.is_verified;
  return user;
}

export async function readCachedUser(): Promise<User | null> {
  return validCachedUser(await getJSON<unknown>(STORAGE_KEYS.userCache, null));
}

/** Not waited for by callers; failures are ignored. */
export function writeCachedUser(user: User): void {
  void setJSON(STORAGE_KEYS.userCache, user);
}

export async function clearCachedUser(): Promise<void> {
  await removeItem(STORAGE_KEYS.userCache);
}
