/*
 * Draws the centred block at the top of the authentication card screens, from the language switch
 * down to a subtitle given by the caller. The switch is placed here, so a screen that uses this
 * header needs no switch of its own.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { LanguageSwitch } from './language-switch';

/**
 * The path has to be a literal, since the bundler resolves the image at build time.
 */
const logo = require('../../../assets/images/tuvo_logo.png');

/** Language switch, logo, brand name and subtitle above the sign-in and registration cards. */
export function AuthHeader({ subtitle }: { subtitle: string }) {
  return (
    <View style={styles.header}>
      <LanguageSwitch />
      <View style={styles.logoWrap}>
        <Image
          source={logo}
          style={styles.logo}
          accessibilityLabel="TUVO logo"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.brand} role="heading" aria-level={1}>
        TUVO Tilvara
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The 64-wide logo is centred in an 84-wide tile, which leaves a 10-wide margin on each side.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: Spacing.lg },
  logoWrap: {
    marginTop: Spacing.sm,
    width: 84,
    height: 84,
    borderRadius: Radius.xl,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 64, height: 64, borderRadius: Radius.md },
  brand: { ...Typography.h1, color: Colors.white, marginTop: Spacing.md },
  subtitle: {
    ...Typography.body,
    color: 'rgba(255,255,255,0.85)',
    marginTop: 2,
    textAlign: 'center',
  },
});
