import * as SecureStore from 'expo-secure-store';

import { STORAGE_KEYS } from '@/lib/storage-keys';

// On phones the bearer token lives in the keychain/keystore, never in plain storage.

export async function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(STORAGE_KEYS.token);
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(STORAGE_KEYS.token, token);
}

export async function deleteToken(): Promise<void> {
  await SecureStore.deleteItemAsync(STORAGE_KEYS.token);
}

/** The keychain only answers asynchronously: whether a token is stored is never known up front. */
export function surelyNoToken(): boolean {
  return false;
}

export function storedTokenNow(): string | null {
  return null;
}
