/*
 * Turns the platform summary into three titled grids of figures, followed by a card about active
 * users when that number is known. The summary is first split into its four parts, which fill a
 * table of sections, and one nested loop draws the table. Adding a figure therefore means adding a
 * row, not more markup. Until a summary is there, a spinner takes the place of everything.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';

import { SectionHeader } from '@/components/dashboard/section-header';
import { StatCard } from '@/components/dashboard/stat-card';
import { Card } from '@/components/ui/card';
import { asNumber, asObject, get, type Obj } from '@/diagnosis/read';
import { Colors, Spacing, Typography } from '@/theme';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/home/admin-dashboard';
import '@/translations/screens/home/shared';

/**
 * The value is unknown because raw summary fields and ready-made strings share this slot. Strings
 * are drawn as they stand and anything else goes through shown. The label is also the React key,
 * so it must be unique within its section.
 */
type Figure = [icon: string, value: unknown, label: string];

/**
 * Ends as a string, so the grid draws it unchanged: 87 becomes "87%", and a value that is not a
 * number becomes "0%".
 */
const rate = (value: unknown) => `${asNumber(value) ?? 0}%`;
/**
 * Unlike rate, a missing count stays undefined and is not turned into 0, so the card can tell
 * "unknown" from "none".
 */
const shown = (value: unknown) => {
  const n = asNumber(value);
  return n === undefined ? undefined : n;
};

/** Platform figures for administrators. */
export function AdminDashboard({ summary }: { summary: Obj | null }) {
  const { t } = useTranslation();
  // Only a null summary counts as loading; an empty object goes on to the grids.
  if (!summary) {
    return (
      <View style={styles.loading}>
        <Spinner label={t('home.loadingPlatformData')} />
        <Text style={styles.loadingText}>{t('home.loadingPlatformData')}</Text>
      </View>
    );
  }
  const users = asObject(get(summary, 'users'));
  const scans = asObject(get(summary, 'scans'));
  const consultations = asObject(get(summary, 'consultations'));
  const treatment = asObject(get(summary, 'treatment'));
  // Titles are the keys of the outer loop and must differ from each other. The last figure under
  // consultations comes from the treatment part, not from consultations.
  const sections: [title: string, figures: Figure[]][] = [
    [
      t('home.platformOverview'),
      [
        ['👥', users.total, t('home.totalUsers')],
        ['🌾', users.farmers, t('home.farmers')],
        ['🩺', users.vets, t('home.vets')],
        ['⏳', users.pendingExperts, t('home.pendingReview')],
      ],
    ],
    [
      t('home.diagnosticActivity'),
      [
        ['📸', scans.total, t('home.totalScans')],
        ['✅', scans.processed, t('home.processed')],
        ['👨‍⚕️', scans.expertReviews, t('home.expertReviews')],
        ['📈', rate(scans.processingRate), t('home.processingRate')],
      ],
    ],
    [
      t('home.consultations'),
      [
        ['📋', consultations.total, t('home.total')],
        ['✔️', consultations.completed, t('home.completed')],
        ['🎯', rate(consultations.completionRate), t('home.completionRate')],
        ['💊', rate(treatment.successRate), t('home.treatmentSuccess')],
      ],
    ],
  ];
  // Compared with undefined further down, so 0 active users still shows the card. A missing
  // agronomist count reads 0 there.
  const active = asNumber(users.activeMonthly);
  return (
    <View>
      {sections.map(([title, figures]) => (
        <View key={title}>
          <SectionHeader title={title} />
          <View style={styles.grid}>
            {figures.map(([icon, value, label]) => (
              <StatCard
                key={label}
                icon={icon}
                value={typeof value === 'string' ? value : shown(value)}
                label={label}
              />
            ))}
          </View>
        </View>
      ))}
      {active !== undefined ? (
        <>
          <SectionHeader title={t('home.recentUsers')} />
          <Card>
            <Text style={styles.line}>{t('home.usersActive', { count: active })}</Text>
            <Text style={styles.line}>
              {t('home.agronomistsOnPlatform', { count: asNumber(users.agronomists) ?? 0 })}
            </Text>
          </Card>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  loadingText: { ...Typography.body, color: Colors.textSecondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  line: { ...Typography.body, color: Colors.textPrimary, paddingVertical: Spacing.xs },
});
