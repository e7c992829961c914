import React from 'react';
import { Redirect } from 'expo-router';

import { useAuth } from '@/stores/auth-store';

import { AuthSplash } from './auth-splash';

export function Index() {
  const { user, loading } = useAuth();
  // The guard's splash already covers the screen and speaks; this one only fills the route.
  if (loading) return <AuthSplash hidden />;
  return <Redirect href={user ? '/(tabs)/home' : '/(auth)/login'} />;
}
