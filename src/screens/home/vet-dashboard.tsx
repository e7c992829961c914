/*
 * Draws the outbreak portal from its props alone and asks the service for nothing itself. The same
 * two props decide both the alert count and what stands below it, so the card and the list agree.
 * A refused answer and an empty one are kept apart: the first shows a refusal text, the second
 * says there are no active outbreaks. The records are loosely typed, so each row reads its fields
 * through the read helpers and puts empty text where one gives nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { SectionHeader } from '@/components/dashboard/section-header';
import { StatCard } from '@/components/dashboard/stat-card';
import { Card } from '@/components/ui/card';
import { asId, get, textAt, type Obj } from '@/diagnosis/read';
import { Colors, Radius, Shadows, Spacing, Typography, Palette } from '@/theme';

import { ALERT_RED, OUTBREAK_REFUSED } from './home-rules';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/home/vet-dashboard';

interface VetDashboardProps {
  /**
   * Shown in the order given. Rows are keyed by their index, which is enough while they hold no
   * state of their own; a row with state would need a key taken from the record.
   */
  outbreaks: readonly Obj[];
  /**
   * Tested before the list's length in both places, so a refusal never reads as "0 alerts" or as
   * "no active outbreaks", even when the list is empty.
   */
  outbreaksRefused: boolean;
  language: string | undefined;
}

/** The outbreak portal for vets and agronomists. */
export function VetDashboard({ outbreaks, outbreaksRefused, language }: VetDashboardProps) {
  const { t } = useTranslation();
  // Three outbreaks that were not refused give a count of 3 and three rows; an empty list gives 0
  // and the one text card; a refusal gives the count card no value at all.
  return (
    <View>
      <SectionHeader title={t('home.veterinaryPortal')} />
      <View style={styles.grid}>
        <StatCard
          icon="📋"
          value={outbreaksRefused ? undefined : outbreaks.length}
          label={t('home.activeAlerts')}
          color={ALERT_RED}
        />
        <StatCard icon="🌍" value="Katsina" label={t('home.coverageArea')} />
        <StatCard
          icon="⚕️"
          value={t('home.ready')}
          label={t('home.status')}
          color={Palette.green600}
        />
      </View>
      <SectionHeader title={t('home.regionalOutbreakMap')} />
      {outbreaksRefused ? (
        <Card>
          <Text style={styles.body}>{t(OUTBREAK_REFUSED)}</Text>
        </Card>
      ) : outbreaks.length === 0 ? (
        <Card>
          <Text style={styles.body}>{t('home.noActiveOutbreaks')}</Text>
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
                  {t('home.outbreakRow', {
                    region: textAt(outbreak, 'region') ?? '',
                    count: asId(get(outbreak, 'count')) ?? '',
                    forecast: textAt(outbreak, 'forecast') ?? '',
                  })}
                </Text>
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `text` takes the width left beside the icon, so a long forecast wraps inside its row.
 */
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
