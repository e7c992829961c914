import React, { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';
import { useRouter, useSegments } from 'expo-router';

import { config } from '@/config';
import { prefetchScreens } from '@/components/prefetch/prefetch-screens';
import { preloadDataLayer } from '@/lib/resource-cache';
import { readToken } from '@/platform/token-store';
import { loadBackgroundWork } from '@/services/background-work-loader';
import { useAuth } from '@/stores/auth-store';

import { AuthSplash } from './auth-splash';
import { useDocumentMeta } from './use-document-meta';
import { useNavigationFocus } from './use-navigation-focus';
import { useSignedInWork } from './use-signed-in-work';

/** Keeps signed-out users inside the sign-in group and signed-in users out of it. */
export function RootGuard({ children }: { children: React.ReactNode }) {
  const { user, loading } = useAuth();
  const segments = useSegments();
  const router = useRouter();
  const first = segments[0] as string | undefined;

  useEffect(() => {
    // once, signed in or not; registered before the signed-in work's first start, so the
    // queue is configured before it is first replayed
    loadBackgroundWork()
      .then(({ setupGlobalErrorHandler, initOfflineQueue }) => {
        setupGlobalErrorHandler();
        initOfflineQueue(config.apiUrl, readToken);
      })
      .catch(() => undefined);
  }, []);
  useSignedInWork();
  useDocumentMeta();
  useNavigationFocus();

  useEffect(() => {
    if (!loading) prefetchScreens(Boolean(user));
  }, [loading, user]);
  // Every signed-in screen reads the service through the data layer: after a sign-in it is
  // fetched at once (a stored session's start fetches it with the first screen's code).
  useEffect(() => {
    if (user) preloadDataLayer();
  }, [user]);

  useEffect(() => {
    if (loading) return;
    const inAuthGroup = first === '(auth)';
    console.log(
      `[AUTH DEBUG] Navigation guard: user=${Boolean(user)} inAuthGroup=${inAuthGroup} segment=${first ?? '/'}`,
    );
    if (!user && !inAuthGroup) {
      console.log('[AUTH DEBUG] NAVIGATING_TO: /(auth)/login (no user)');
      router.replace('/(auth)/login');
    } else if (user && inAuthGroup) {
      console.log('[AUTH DEBUG] NAVIGATING_TO: /(tabs)/home (user present, was in auth group)');
      router.replace('/(tabs)/home');
    }
  }, [user, loading, first, router]);

  return (
    <View style={styles.root} role="main">
      {children}
      {loading ? <AuthSplash /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
