import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { AlertBanner } from '@/components/dashboard/alert-banner';
import { SectionHeader } from '@/components/dashboard/section-header';
import { StatCard } from '@/components/dashboard/stat-card';
import { Card } from '@/components/ui/card';
import { asObjectList, textAt, type Obj } from '@/diagnosis/read';
import { Colors, Spacing, Typography, Palette } from '@/theme';

import { countOf, creditScore, farmerAlerts, farmerInsights } from './home-rules';
import { OutbreakCards } from './outbreak-cards';
import { RecentDiagnoses } from './recent-diagnoses';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/home/farmer-dashboard';
import '@/translations/screens/home/shared';

interface FarmerDashboardProps {
  summary: Obj | null;
  outbreaks: readonly Obj[];
  credit: Obj | null;
  language: string | undefined;
}

/** The farmer's own farm: figures, alerts, regional outbreaks, recent diagnoses, insights. */
export function FarmerDashboard({ summary, outbreaks, credit, language }: FarmerDashboardProps) {
  const { t } = useTranslation();
  const total = countOf(summary, 'total');
  const score = creditScore(credit);
  const alerts = farmerAlerts(outbreaks, total);
  const insights = farmerInsights(summary, credit);

  return (
    <View>
      <SectionHeader title={t('home.farmOverview')} />
      <View style={styles.grid}>
        <StatCard
          icon="🔬"
          value={total}
          label={t('home.totalScans')}
          sub={t('home.processedCount', { count: countOf(summary, 'processed') })}
        />
        <StatCard
          icon="🌽"
          value={countOf(summary, 'crop')}
          label={t('home.cropScans')}
          color={Palette.green600}
        />
        <StatCard
          icon="🐄"
          value={countOf(summary, 'livestock')}
          label={t('home.animalScans')}
          color={Palette.amber600}
        />
        <StatCard
          icon="📈"
          value={score}
          label={t('home.creditScore')}
          sub={textAt(credit, 'tier')}
          color={score !== undefined && score >= 80 ? Palette.violet600 : Colors.primary}
        />
      </View>

      {alerts.length > 0 ? (
        <>
          <SectionHeader title={t('home.healthAlertsNotifications')} />
          {alerts.map((alert, index) => (
            <AlertBanner key={index} icon={alert.icon} text={alert.text} color={alert.color} />
          ))}
        </>
      ) : null}

      {outbreaks.length > 0 ? (
        <>
          <SectionHeader title={t('home.regionalDiseaseOutbreaks')} />
          <OutbreakCards outbreaks={outbreaks} label={t('home.regionalDiseaseOutbreaks2')} />
        </>
      ) : null}

      <SectionHeader title={t('home.recentDiagnoses')} subtitle={t('home.tapForFullReport')} />
      <RecentDiagnoses recent={asObjectList(summary?.recent)} language={language} />

      {insights.length > 0 ? (
        <>
          <SectionHeader title={t('home.aiFarmInsights')} />
          <Card>
            {insights.map((line) => (
              <Text key={line} style={styles.insight}>
                {line}
              </Text>
            ))}
          </Card>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  insight: { ...Typography.small, color: Colors.textPrimary, paddingVertical: Spacing.xs },
});
