import { useCallback, useEffect, useRef, useState } from 'react';

import { getJSON, removeItem, setJSON } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

export const MAX_SAVED_ACCOUNTS = 5;

// an e-mail address or a telephone number; anything longer is not one
const MAX_IDENTIFIER = 254;

/** The stored list as texts; anything else in the entry counts as empty. */
export function parseSavedAccounts(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const texts = stored.filter(
    (entry): entry is string =>
      typeof entry === 'string' && entry !== '' && entry.length <= MAX_IDENTIFIER,
  );
  return [...new Set(texts)].slice(0, MAX_SAVED_ACCOUNTS);
}

/** The list after signing in with `identifier`: it goes first, once, and the list keeps five. */
export function withSavedAccount(accounts: readonly string[], identifier: string): string[] {
  const trimmed = identifier.trim();
  if (!trimmed) return [...accounts];
  return [trimmed, ...accounts.filter((entry) => entry !== trimmed)].slice(0, MAX_SAVED_ACCOUNTS);
}

/** The identifiers remembered on this phone, read once when the sign-in screen opens. */
export function useSavedAccounts() {
  const [accounts, setAccounts] = useState<string[]>([]);
  // Set once the user saves or clears, so a late first read cannot undo it.
  const changed = useRef(false);
  const latest = useRef<string[]>([]);

  useEffect(() => {
    let alive = true;
    void getJSON<unknown>(STORAGE_KEYS.savedAccounts, []).then((stored) => {
      if (!alive || changed.current) return;
      latest.current = parseSavedAccounts(stored);
      setAccounts(latest.current);
    });
    return () => {
      alive = false;
    };
  }, []);

  const persistAccount = useCallback((identifier: string) => {
    if (!identifier.trim()) return;
    changed.current = true;
    latest.current = withSavedAccount(latest.current, identifier);
    setAccounts(latest.current);
    void setJSON(STORAGE_KEYS.savedAccounts, latest.current);
  }, []);

  const clearAccounts = useCallback(() => {
    changed.current = true;
    latest.current = [];
    setAccounts([]);
    void removeItem(STORAGE_KEYS.savedAccounts);
  }, []);

  return { accounts, persistAccount, clearAccounts };
}
