import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/lib/storage-keys';

// Browsers have no secure store; the token sits in the key-value store under "token".

export async function readToken(): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_KEYS.token);
}

export async function writeToken(token: string): Promise<void> {
  await AsyncStorage.setItem(STORAGE_KEYS.token, token);
}

export async function deleteToken(): Promise<void> {
  await AsyncStorage.removeItem(STORAGE_KEYS.token);
}

/** The stored token without waiting, where storage can tell (a browser can); else null. */
export function storedTokenNow(): string | null {
  try {
    return window.localStorage.getItem(STORAGE_KEYS.token);
  } catch {
    return null;
  }
}

/** True when storage shows, without waiting, that no token is stored (a browser can tell). */
export function surelyNoToken(): boolean {
  try {
    return !window.localStorage.getItem(STORAGE_KEYS.token);
  } catch {
    return false;
  }
}
