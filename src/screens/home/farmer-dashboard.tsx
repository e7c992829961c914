/*
 * Lays out a farmer's home page from data handed in by the caller; it loads nothing and keeps no
 * state. The figures, banners and insight lines are worked out by the home rules on each render,
 * and the markup only places them. The figure grid and the recent diagnoses are drawn
 * unconditionally, while alerts, outbreaks and insights appear with their headers only when there
 * is something to list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertBanner } from '@/components/dashboard/alert-banner';
import { SectionHeader } from '@/components/dashboard/section-header';
import { StatCard } from '@/components/dashboard/stat-card';
import { Card } from '@/components/ui/card';
import { asObjectList, textAt, type Obj } from '@/diagnosis/read';
import { pickText } from '@/lib/bilingual';
import { Colors, Spacing, Typography, Palette } from '@/theme';

import { countOf, creditScore, farmerAlerts, farmerInsights } from './home-rules';
import { OutbreakCards } from './outbreak-cards';
import { RecentDiagnoses } from './recent-diagnoses';

interface FarmerDashboardProps {
  /**
   * Null is accepted and gives the same layout, as there is no loading state here.
   */
  summary: Obj | null;
  outbreaks: readonly Obj[];
  /**
   * Null means no score: the score card then shows a dash and no tier.
   */
  credit: Obj | null;
  language: string | undefined;
}

/** The farmer's own farm: figures, alerts, regional outbreaks, recent diagnoses, insights. */
export function FarmerDashboard({ summary, outbreaks, credit, language }: FarmerDashboardProps) {
  // Picks one of two texts written side by side at the place of use, by the language prop.
  const tr = (en: string, ha: string) => pickText(language, en, ha);
  // Read once for both the card and the alerts, so the first-scan nudge cannot disagree with the
  // figure on display.
  const total = countOf(summary, 'total');
  // Undefined when there is no score, hence the check before the comparison that picks the card's
  // colour: 80 and above is violet, while 79 or no score takes the primary colour.
  const score = creditScore(credit);
  // The whole outbreak list goes in, and the rule picks the few that deserve a banner; the cards
  // below still get all of them. Three severe outbreaks give two banners and three cards. Banners
  // are keyed by position, so two with the same text do not clash.
  const alerts = farmerAlerts(outbreaks, total, language);
  // Each line serves as its own React key, so the rule must not return the same line twice.
  const insights = farmerInsights(summary, credit);

  return (
    <View>
      <SectionHeader title={tr('📊 Farm Overview', '📊 Takaitaccen Bayani')} />
      <View style={styles.grid}>
        <StatCard
          icon="🔬"
          value={total}
          label="Total Scans"
          sub={`${countOf(summary, 'processed')} processed`}
        />
        <StatCard
          icon="🌽"
          value={countOf(summary, 'crop')}
          label="Crop Scans"
          color={Palette.green600}
        />
        <StatCard
          icon="🐄"
          value={countOf(summary, 'livestock')}
          label="Animal Scans"
          color={Palette.amber600}
        />
        <StatCard
          icon="📈"
          value={score}
          label="Credit Score"
          sub={textAt(credit, 'tier')}
          color={score !== undefined && score >= 80 ? Palette.violet600 : Colors.primary}
        />
      </View>

      {alerts.length > 0 ? (
        <>
          <SectionHeader title={tr('🚨 Health Alerts & Notifications', '🚨 Faɗakarwa')} />
          {alerts.map((alert, index) => (
            <AlertBanner key={index} icon={alert.icon} text={alert.text} color={alert.color} />
          ))}
        </>
      ) : null}

      {outbreaks.length > 0 ? (
        <>
          <SectionHeader title={tr('🌍 Regional Disease Outbreaks', '🌍 Annobar Yanki')} />
          <OutbreakCards
            outbreaks={outbreaks}
            label={tr('Regional Disease Outbreaks', 'Annobar Yanki')}
          />
        </>
      ) : null}

      <SectionHeader
        title={tr('🔬 Recent Diagnoses', '🔬 Bincike Na Baya-Bayan Nan')}
        subtitle={tr('Tap for full report', 'Danna don duba cikakken rahoto')}
      />
      <RecentDiagnoses recent={asObjectList(summary?.recent)} language={language} />

      {insights.length > 0 ? (
        <>
          <SectionHeader title="💡 AI Farm Insights" />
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
