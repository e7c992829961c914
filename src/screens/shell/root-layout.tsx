/*
 * Builds the root of the app: module-level setup that runs at load, then the providers around the
 * guarded stack. The translations are imported for their side effect, ahead of the other imports.
 */
import '@/translations/i18n';

import React from 'react';
import { Stack } from 'expo-router';

import { DialogHost } from '@/components/ui/dialog-host';
import { installFocusRescue } from '@/platform/focus-rescue';
import { installFocusTracking } from '@/platform/focus-return';
import { installKeyboardActivation } from '@/platform/keyboard-activation';
import { installNavigationFocus } from '@/platform/navigation-focus';
import { setPresentationRule } from '@/platform/push';
import { AuthProvider } from '@/stores/auth-store';
import { LanguageProvider } from '@/stores/language-store';

import { RootGuard } from './root-guard';
import { StatusBarBand } from './status-bar-band';

setPresentationRule();

/**
 * The const assertion keeps the literal type 'modal'; widened to string, it would not fit the
 * screen options.
 */
const modal = { presentation: 'modal' } as const;

// Both at start: the web build runs a module's body only when it is first used.
installKeyboardActivation();
installFocusTracking();
installNavigationFocus();
installFocusRescue();

export function RootLayout() {
  // RootGuard reads the auth state, so it must stay inside AuthProvider. The status bar band and
  // the dialog host are siblings of the guard, so neither is part of a stack screen. The
  // Stack.Screen entries set order and options, while the routes themselves come from the route
  // files.
  return (
    <AuthProvider>
      <LanguageProvider>
        <RootGuard>
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name="(auth)" />
            <Stack.Screen name="(tabs)" />
            <Stack.Screen name="scan/crop" options={modal} />
            <Stack.Screen name="scan/livestock" options={modal} />
            <Stack.Screen name="diagnosis/[id]" />
            <Stack.Screen name="market/product" />
            <Stack.Screen name="market/cart" />
            <Stack.Screen name="market/orders" />
            <Stack.Screen name="notifications" />
            <Stack.Screen name="animals/add" />
            <Stack.Screen name="weather" />
          </Stack>
        </RootGuard>
        <StatusBarBand />
        <DialogHost />
      </LanguageProvider>
    </AuthProvider>
  );
}
