import { useEffect, useState } from 'react';

import { getItem, setItem } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

// The data-saver setting ("true" or "false", off when missing): one value for every screen,
// read from storage once and kept here, so a scan screen sees a change made elsewhere at once.
let current = false;
let restored: Promise<boolean> | null = null;
const listeners = new Set<(on: boolean) => void>();

export function restoreDataSaver(): Promise<boolean> {
  restored ??= getItem(STORAGE_KEYS.dataSaver).then((value) => {
    current = value === 'true';
    listeners.forEach((listener) => listener(current));
    return current;
  });
  return restored;
}

export async function setDataSaver(on: boolean): Promise<void> {
  await restoreDataSaver();
  current = on;
  listeners.forEach((listener) => listener(on));
  await setItem(STORAGE_KEYS.dataSaver, on ? 'true' : 'false');
}

/** The setting now; the first read waits for storage. */
export async function dataSaverOn(): Promise<boolean> {
  return restoreDataSaver();
}

export function useDataSaver(): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(current);
  useEffect(() => {
    listeners.add(setOn);
    void restoreDataSaver().then(setOn);
    return () => {
      listeners.delete(setOn);
    };
  }, []);
  return [on, (value: boolean) => void setDataSaver(value)];
}

/** Forgets the cached value (tests start from storage again). */
export function resetDataSaverForTests(): void {
  current = false;
  restored = null;
}
