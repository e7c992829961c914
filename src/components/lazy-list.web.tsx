/**
 * LazyList on the web: FlatList fetched the first time a list renders. It comes from the
 * same chunk as Animated's list wrappers (metro/animated-lists.js), so every list of the
 * app shares one chunk that stays out of start-up. See lazy-list.tsx.
 */
import React, { useEffect, useState } from 'react';
import { type FlatList, type FlatListProps } from 'react-native';
import { Spinner } from '@/components/ui/spinner';

import { t } from '@/translations/i18n';
import '@/translations/screens/components/lazy-screen';

export type LazyListProps<T> = FlatListProps<T> & {
  fallback?: React.ReactNode;
};

type ListComponent = typeof FlatList;

const RETRY_MS = 2000;
let loaded: ListComponent | null = null;
let loading: Promise<ListComponent> | null = null;

function load(): Promise<ListComponent> {
  loading ??= import('../../metro/animated-lists').then(
    (lists) => (loaded = lists.FlatList),
    (error: unknown) => {
      loading = null; // the next call fetches again
      throw error;
    },
  );
  return loading;
}

export function LazyList<T>({ fallback, ...props }: LazyListProps<T>) {
  const [List, setList] = useState<ListComponent | null>(() => loaded);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (List) return;
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    load().then(
      (real) => alive && setList(() => real),
      // offline with the chunk not cached: keep the spinner and try again
      () => {
        if (alive) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      alive = false;
      clearTimeout(retry);
    };
  }, [List, attempt]);

  if (!List) return <>{fallback ?? <Spinner size="large" label={t('common.loading')} />}</>;
  const Real = List as unknown as React.ComponentType<FlatListProps<T>>;
  return <Real {...props} />;
}

/** Starts fetching the list code before the first list renders. */
export function preloadLazyList(): void {
  load().catch(() => undefined);
}
