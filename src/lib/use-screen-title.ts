import { useCallback, useSyncExternalStore } from 'react';
import { useFocusEffect } from 'expo-router';

// A title a screen sets from its content ("Maize – Leaf blight"); it holds while the screen is
// focused and gives way to the route table when another screen comes to the front.

let override: { title: string } | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The title the focused screen asked for, if any. */
export function useTitleOverride(): string | null {
  return useSyncExternalStore(
    subscribe,
    () => override?.title ?? null,
    () => null,
  );
}

/** Names the page after what the screen shows while it is in front; `null` keeps the route's title. */
export function useScreenTitle(title: string | null | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!title) return undefined;
      const mine = { title };
      override = mine;
      emit();
      return () => {
        if (override === mine) {
          override = null;
          emit();
        }
      };
    }, [title]),
  );
}
