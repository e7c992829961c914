import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionHeader } from '@/components/dashboard/section-header';
import { StatCard } from '@/components/dashboard/stat-card';
import { Card } from '@/components/ui/card';
import { asId, get, textAt, type Obj } from '@/diagnosis/read';
import { pickText } from '@/lib/bilingual';
import { Colors, Radius, Shadows, Spacing, Typography, Palette } from '@/theme';

import { ALERT_RED, OUTBREAK_REFUSED } from './home-rules';

interface VetDashboardProps {
  outbreaks: readonly Obj[];
  outbreaksRefused: boolean;
  language: string | undefined;
}

/** The outbreak portal for vets and agronomists. */
export function VetDashboard({ outbreaks, outbreaksRefused, language }: VetDashboardProps) {
  return (
    <View>
      <SectionHeader title="🩺 Veterinary Portal" />
      <View style={styles.grid}>
        <StatCard
          icon="📋"
          value={outbreaksRefused ? undefined : outbreaks.length}
          label="Active Alerts"
          color={ALERT_RED}
        />
        <StatCard icon="🌍" value="Katsina" label="Coverage Area" />
        <StatCard icon="⚕️" value="Ready" label="Status" color={Palette.green600} />
      </View>
      <SectionHeader title="🌍 Regional Outbreak Map" />
      {outbreaksRefused ? (
        <Card>
          <Text style={styles.body}>{pickText(language, ...OUTBREAK_REFUSED)}</Text>
        </Card>
      ) : outbreaks.length === 0 ? (
        <Card>
          <Text style={styles.body}>✅ No active outbreaks in your region.</Text>
        </Card>
      ) : (
        <View style={styles.list}>
          {outbreaks.map((outbreak, index) => (
            <View key={index} style={styles.row}>
              <Text style={styles.icon} importantForAccessibility="no">
                ⚠️
              </Text>
              <View style={styles.text}>
                <Text style={styles.disease}>{textAt(outbreak, 'disease') ?? ''}</Text>
                <Text style={styles.meta}>
                  {`${textAt(outbreak, 'region') ?? ''} · Count: ${asId(get(outbreak, 'count')) ?? ''} · ${textAt(outbreak, 'forecast') ?? ''}`}
                </Text>
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  body: { ...Typography.body, color: Colors.textPrimary },
  list: { gap: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    borderLeftWidth: 4,
    borderLeftColor: ALERT_RED,
    padding: Spacing.md,
    ...Shadows.sm,
  },
  icon: { fontSize: 20, lineHeight: 26 },
  text: { flex: 1 },
  disease: { ...Typography.label, color: Colors.textPrimary },
  meta: { ...Typography.small, color: Colors.textSecondary },
});
