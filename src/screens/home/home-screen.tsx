/*
 * Renders the home tab as one scroll view: useHomeData supplies everything loaded from the
 * service, and the user's role picks the dashboard that displays it. Data flows one way, from the
 * auth store into the hook and dashboardFor, then down to the child components as props; the
 * component keeps no state of its own. While data.loading is set, the spinner replaces all content
 * below the top band. A load error takes the place of the admin, vet and farmer dashboards, but
 * leaves the staff portal, quick actions and footer standing.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { LiveRegion } from '@/components/ui/live-region';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';

import { useTranslation } from '@/translations/use-translation';
import { useAuth } from '@/stores/auth-store';
import { Colors, Radius, Spacing, Typography, Palette } from '@/theme';

import { AdminDashboard } from './admin-dashboard';
import { FarmerDashboard } from './farmer-dashboard';
import { dashboardFor } from './home-rules';
import { HomeFooter, QuickActions } from './quick-actions';
import { StaffDashboard } from './staff-dashboard';
import { TopBand } from './top-band';
import { useHomeData } from './use-home-data';
import { VetDashboard } from './vet-dashboard';
import '@/translations/screens/home/home-screen';

/** The home tab: the top band, the dashboard of the user's role, quick actions and the footer. */
export function HomeScreen() {
  const { user } = useAuth();
  const { t, language } = useTranslation();
  // Only the code 'ha' sets the flag; any other language, or none, counts as not Hausa.
  const isHausa = language === 'ha';
  // load is wired to the Retry button and refresh to the pull gesture. They report through
  // separate flags: data.loading swaps the body for the spinner, data.refreshing drives only the
  // pull indicator.
  const { data, load, refresh } = useHomeData(user, isHausa);
  const kind = dashboardFor(user?.role);

  // Checks the error first, so a failed load never shows a dashboard with empty figures beside the
  // error box. The staff portal is left out on purpose of the flow here: it is built from the user
  // record alone and is rendered separately below, where an error does not hide it.
  const dashboard = () => {
    if (data.loadError) return null;
    if (kind === 'admin') return <AdminDashboard summary={data.adminSummary} />;
    // A refusal (403) is no load error: it arrives here with an empty list and outbreaksRefused
    // set, so the flag has to be passed on to tell "not allowed" from "no outbreaks".
    if (kind === 'vet')
      return (
        <VetDashboard
          outbreaks={data.outbreaks}
          outbreaksRefused={data.outbreaksRefused}
          language={language}
        />
      );
    if (kind === 'farmer')
      return (
        <FarmerDashboard
          summary={data.summary}
          outbreaks={data.outbreaks}
          credit={data.credit}
          language={language}
        />
      );
    return null;
  };

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={data.refreshing}
          onRefresh={refresh}
          tintColor={Colors.primary}
          colors={[Colors.primary]}
        />
      }
    >
      <TopBand user={user} language={language} unread={data.unread} weather={data.weather} />
      <View style={styles.body}>
        {data.loading ? (
          <View style={styles.loading} accessibilityLiveRegion="polite">
            <Spinner size="large" label={t('home.loadingYourFarmData')} />
            <Text style={styles.loadingText}>{t('home.loadingYourFarmData')}</Text>
          </View>
        ) : (
          <>
            {data.loadError ? (
              <LiveRegion kind="alert" style={styles.errorBox}>
                <Text style={styles.errorTitle}>{t('home.dashboardUnavailable')}</Text>
                <Text style={styles.errorText}>{data.loadError}</Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void load()}
                  hitSlop={8}
                  style={styles.retry}
                >
                  <Text style={styles.retryText}>{t('home.retry')}</Text>
                </Pressable>
              </LiveRegion>
            ) : null}
            {dashboard()}
            {kind === 'staff' ? <StaffDashboard user={user} /> : null}
            <QuickActions language={language} />
            <HomeFooter />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 96 },
  body: { paddingHorizontal: Spacing.md },
  loading: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xxl },
  loadingText: { ...Typography.body, color: Colors.textSecondary },
  errorBox: {
    marginTop: Spacing.lg,
    backgroundColor: Palette.red50,
    borderColor: Palette.red300,
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: Spacing.xs,
  },
  errorTitle: { ...Typography.label, color: Palette.red800 },
  errorText: { ...Typography.small, color: Palette.red900 },
  retry: { alignSelf: 'flex-start', marginTop: Spacing.xs },
  retryText: { ...Typography.label, color: Palette.red800, textDecorationLine: 'underline' },
});
