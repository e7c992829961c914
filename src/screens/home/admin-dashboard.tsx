import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SectionHeader } from '@/components/dashboard/section-header';
import { StatCard } from '@/components/dashboard/stat-card';
import { Card } from '@/components/ui/card';
import { asNumber, asObject, get, type Obj } from '@/diagnosis/read';
import { Colors, Spacing, Typography } from '@/theme';

type Figure = [icon: string, value: unknown, label: string];

const rate = (value: unknown) => `${asNumber(value) ?? 0}%`;
const shown = (value: unknown) => {
  const n = asNumber(value);
  return n === undefined ? undefined : n;
};

/** Platform figures for administrators. */
export function AdminDashboard({ summary }: { summary: Obj | null }) {
  if (!summary) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={Colors.primary} />
        <Text style={styles.loadingText}>Loading platform data…</Text>
      </View>
    );
  }
  const users = asObject(get(summary, 'users'));
  const scans = asObject(get(summary, 'scans'));
  const consultations = asObject(get(summary, 'consultations'));
  const treatment = asObject(get(summary, 'treatment'));
  const sections: [title: string, figures: Figure[]][] = [
    [
      '📊 Platform Overview',
      [
        ['👥', users.total, 'Total Users'],
        ['🌾', users.farmers, 'Farmers'],
        ['🩺', users.vets, 'Vets'],
        ['⏳', users.pendingExperts, 'Pending Review'],
      ],
    ],
    [
      '🔬 Diagnostic Activity',
      [
        ['📸', scans.total, 'Total Scans'],
        ['✅', scans.processed, 'Processed'],
        ['👨‍⚕️', scans.expertReviews, 'Expert Reviews'],
        ['📈', rate(scans.processingRate), 'Processing Rate'],
      ],
    ],
    [
      '💬 Consultations',
      [
        ['📋', consultations.total, 'Total'],
        ['✔️', consultations.completed, 'Completed'],
        ['🎯', rate(consultations.completionRate), 'Completion Rate'],
        ['💊', rate(treatment.successRate), 'Treatment Success'],
      ],
    ],
  ];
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
          <SectionHeader title="👤 Recent Users" />
          <Card>
            <Text style={styles.line}>{`🟢 ${active} users active in the last 30 days`}</Text>
            <Text
              style={styles.line}
            >{`🌱 ${asNumber(users.agronomists) ?? 0} agronomists on platform`}</Text>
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
