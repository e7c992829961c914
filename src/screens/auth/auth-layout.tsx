/*
 * Stacks the routes below it without the navigator's own header.
 */
import React from 'react';
import { Stack } from 'expo-router';

export function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
