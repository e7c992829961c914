/*
 * Draws the profile menu as one card of pressable rows, built by mapping over `PROFILE_MENU`. A
 * row holds no behaviour of its own: pressing it hands the entry's action to `run`, which either
 * navigates or opens a dialog. Rows appear in the order of the array, so reordering the menu is a
 * change to the data and not to this component.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useRouter } from 'expo-router';

import { Card } from '@/components/ui/card';
import { useTranslation } from '@/translations/use-translation';
import { useLanguage } from '@/stores/language-store';
import { Colors, Spacing, Typography } from '@/theme';

import { showAboutDialog, showExpertLineDialog } from './profile-dialogs';
import { PROFILE_MENU, type ProfileMenuAction } from './profile-menu';

/** Orders, cart, animals, crops, reports, the expert line and the About box. */
export function ProfileMenuList() {
  const { t } = useTranslation();
  const { accessibilityMode } = useLanguage();
  const router = useRouter();
  // Accessibility mode enlarges the icons alone. The line height follows at 6 points more, so 22
  // gets 28 and 28 gets 34, which leaves room for the emoji.
  const iconSize = accessibilityMode ? 28 : 22;

  // The last branch takes whatever is neither `push` nor `expert`, so a new kind of action would
  // open the About box until it gets a branch here.
  const run = (action: ProfileMenuAction) => {
    if (action.kind === 'push') router.push(action.route);
    else if (action.kind === 'expert') showExpertLineDialog(t);
    else showAboutDialog();
  };

  // The divider is a top border skipped at index 0, so lines fall between rows and not above the
  // first.
  return (
    <Card style={styles.card}>
      {PROFILE_MENU.map((entry, index) => {
        const label = t(entry.label);
        return (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            onPress={() => run(entry.action)}
            style={({ pressed }) => [
              styles.row,
              index > 0 && styles.divider,
              pressed && styles.pressed,
            ]}
          >
            <Text style={{ fontSize: iconSize, lineHeight: iconSize + 6 }} aria-hidden>
              {entry.icon}
            </Text>
            <Text style={styles.label}>{label}</Text>
            <View aria-hidden>
              <Text style={styles.chevron}>›</Text>
            </View>
          </Pressable>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.md, marginTop: Spacing.md, paddingVertical: Spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.sm + 4,
  },
  divider: { borderTopWidth: 1, borderTopColor: Colors.border },
  label: { ...Typography.body, flex: 1, color: Colors.textPrimary },
  chevron: { fontSize: 22, lineHeight: 26, color: Colors.textSecondary },
  pressed: { opacity: 0.7 },
});
