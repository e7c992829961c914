import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '@/components/ui';
import { useBilingual } from '@/lib/bilingual';
import { useAuth } from '@/stores/auth-store';
import { useLanguage } from '@/stores/language-store';
import { Colors, Spacing, Typography } from '@/theme';
import { useTranslation } from '@/translations/use-translation';

import { showLogoutDialog } from './profile-dialogs';
import { ProfileHeader } from './profile-header';
import { ProfileLanguageCard } from './profile-language-card';
import { ProfileMenuList } from './profile-menu-list';
import { ProfileSettingsCard } from './profile-settings-card';
import { grown, textSizeStep } from './text-scale';

/** The profile tab: who is signed in, the settings, the menu and signing out. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const { tr } = useBilingual();
  const { logout } = useAuth();
  const { textSize, currentLang } = useLanguage();
  const step = textSizeStep(textSize);

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <ProfileHeader step={step} />
      <ProfileLanguageCard step={step} />
      <ProfileSettingsCard step={step} />
      <ProfileMenuList step={step} />
      <Button
        variant="danger"
        title={t('logout')}
        onPress={() => showLogoutDialog(tr, logout)}
        style={styles.logout}
      />
      <Text style={[styles.footer, grown(styles.footer, step)]}>
        {`Tilvara v1.0 · ${currentLang.nativeName} · Made for Katsina Farmers`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  // Room under the footer for the floating assistant button.
  content: { paddingBottom: Spacing.xxl * 2 },
  logout: { marginHorizontal: Spacing.md, marginTop: Spacing.lg },
  footer: {
    ...Typography.small,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.lg,
  },
});
