import AsyncStorage from '@react-native-async-storage/async-storage';

// The one key-value wrapper. Reads never throw: a missing or unreadable entry is empty.
// Writes report failure by a false result, so a caller that must know (the language
// picker) can, and every other caller may ignore it.

export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function multiGet(keys: readonly string[]): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const key of keys) out[key] = null;
  try {
    const pairs = await AsyncStorage.multiGet(keys as string[]);
    for (const [key, value] of pairs) out[key] = value ?? null;
  } catch {
    // every entry stays empty
  }
  return out;
}

export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** A write whose caller must know why it failed (a full phone): the platform's error is thrown. */
export async function writeItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** Parsed JSON, or `fallback` when the entry is missing, unreadable or not JSON. */
export async function getJSON<T>(key: string, fallback: T): Promise<T> {
  const raw = await getItem(key);
  if (raw == null) return fallback;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return fallback;
  }
}

export async function setJSON(key: string, value: unknown): Promise<boolean> {
  return setItem(key, JSON.stringify(value));
}

export const storage = { getItem, multiGet, setItem, writeItem, removeItem, getJSON, setJSON };
