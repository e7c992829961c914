import React from 'react';
import { Redirect } from 'expo-router';

import { useAuth } from '@/stores/auth-store';

import { AuthSplash } from './auth-splash';

export function Index() {
  const { user, loading } = useAuth();
  if (loading) return <AuthSplash />;
  return <Redirect href={user ? '/(tabs)/home' : '/(auth)/login'} />;
}
