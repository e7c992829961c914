/*
 * Draws a full-screen cover with the logo, the brand, a spinner and a translated status text. The
 * root guard lays it over its children while the sign-in state loads, and the index route shows a
 * hidden copy at the same time.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';
import { useTranslation } from '@/translations/use-translation';

import { Colors, Radius, Spacing, Typography } from '@/theme';

const logo = require('../../../assets/images/tuvo_logo.png');

/** `hidden` keeps a second copy (under the guard's own splash) away from screen readers. */
export function AuthSplash({ hidden = false }: { hidden?: boolean }) {
  const { t } = useTranslation();
  // Serves as both the visible text and the root's accessibility label, so what is read aloud
  // matches what is shown.
  const label = t('auth_checking');
  return (
    <View
      style={styles.root}
      accessible={!hidden}
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      aria-hidden={hidden || undefined}
    >
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.brand}>TUVO Tilvara</Text>
      <Spinner size="large" color={Colors.white} decorative />
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

/**
 * The absolute fill and the high z-index put the splash over its siblings, which stay mounted
 * beneath it in the guard.
 */
const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    backgroundColor: Colors.splash,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
  },
  logo: { width: 112, height: 112, borderRadius: Radius.xl },
  brand: { ...Typography.h1, color: Colors.white },
  text: { ...Typography.body, color: Colors.white },
});
