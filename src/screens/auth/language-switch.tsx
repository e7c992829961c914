import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components/ui/text';

import { useTranslation } from '@/translations/use-translation';
import { Colors, Radius, Spacing, Typography } from '@/theme';
import { changeLookupLanguage } from '@/translations/i18n';
import '@/translations/screens/auth/language-switch';

/**
 * Switches the texts between English and Hausa for this run only: the stored
 * language setting is left as it is.
 */
export function LanguageSwitch() {
  const { t, language } = useTranslation();
  const isHausa = language === 'ha';
  const label = t('auth.switchLabel');
  return (
    <Pressable
      onPress={() => void changeLookupLanguage(isHausa ? 'en' : 'ha')}
      accessibilityRole="button"
      // The shown text first, so voice control users can say what they see.
      accessibilityLabel={`${label} – ${t('auth.switchTo')}`}
      style={({ pressed }) => [styles.switch, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switch: {
    alignSelf: 'flex-end',
    // A lighter tint left the white text at 4.4:1 on the green.
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderColor: 'rgba(255,255,255,0.45)',
    borderWidth: 1,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
  },
  text: { ...Typography.label, color: Colors.white },
  pressed: { opacity: 0.6 },
});
