/*
 * Greets a staff user and points to the web dashboard, whose address comes from the config and is
 * shown as plain text. staffPortal turns the role into an icon, title and colour, and the card's
 * fill, border and address colour all follow from that one colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { readableOn, tintOnWhite } from '@/components/dashboard/readable-color';
import { SectionHeader } from '@/components/dashboard/section-header';
import { config } from '@/config';
import { asText } from '@/diagnosis/read';
import type { User } from '@/stores/user';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { staffPortal } from './home-rules';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/home/staff-dashboard';

/** Every other staff role: its portal, and where the full tools are. */
export function StaffDashboard({ user }: { user: User | null }) {
  const { t } = useTranslation();
  // A null user or a role outside the portal table gets the general staff portal in the primary
  // colour.
  const portal = staffPortal(user?.role);
  // Worked out before the markup because it is used twice: as the card's fill and as the
  // background against which the address colour is made readable.
  const tint = tintOnWhite(portal.color, 0.08);
  // Falls back to first_name, where the top band's nameLine takes the first word of name; a record
  // holding only name is greeted here with the general word for staff.
  const name =
    asText(user?.display_first_name) ?? asText(user?.first_name) ?? t('home.staffMember');
  return (
    <View>
      <SectionHeader title={`${portal.icon} ${portal.title}`} />
      <View style={[styles.card, { backgroundColor: tint, borderColor: portal.color }]}>
        <Text style={styles.welcome}>{t('home.welcomeBack', { name })}</Text>
        <Text style={styles.body}>
          {`${t('home.yourWebDashboard')}\n`}
          <Text style={[styles.address, { color: readableOn(portal.color, tint) }]}>
            {config.staffDashboardUrl}
          </Text>
        </Text>
        <Text style={styles.body}>{t('home.useTheScanTab')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.lg, borderWidth: 1, padding: Spacing.md, gap: Spacing.sm },
  welcome: { ...Typography.h3, color: Colors.textPrimary },
  body: { ...Typography.body, color: Colors.textPrimary },
  address: { fontWeight: '700' },
});
