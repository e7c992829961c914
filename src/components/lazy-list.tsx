/**
 * LazyList — the one way screens show a long, virtualised list (a FlatList).
 *
 * Phones load the whole bundle at once, so this is FlatList itself. The web build
 * (lazy-list.web.tsx) fetches the list code the first time a list renders; import
 * FlatList from here, never from react-native, or the list code lands in the start-up
 * bundle as soon as two routes use it.
 */
import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type LazyListProps<T> = FlatListProps<T> & {
  /** Shown on the web while the list code is still on its way. */
  fallback?: React.ReactNode;
};

export function LazyList<T>({ fallback: _fallback, ...props }: LazyListProps<T>) {
  return <FlatList {...props} />;
}

/** Starts fetching the list code early (web); nothing to do on phones. */
export function preloadLazyList(): void {}
