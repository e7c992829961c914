import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/text';
import { usePathname, type ErrorBoundaryProps } from 'expo-router';

import { Button } from '@/components/ui/button';
import { loadBackgroundWork } from '@/services/background-work-loader';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Spacing, Typography } from '@/theme';

/**
 * What a route shows when its render throws: the navigator around it (the tab bar) keeps
 * working, the failure goes to the diagnostic log, and "Try again" renders the route afresh.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const route = usePathname();
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    // The log lives in the background-work chunk: fetched here only when something failed.
    void loadBackgroundWork()
      .then(({ betaLogger }) => betaLogger.error(error, { route, where: 'route render' }))
      .catch(() => undefined);
  }, [error, route]);

  const tryAgain = () => {
    setRetrying(true);
    void retry().finally(() => setRetrying(false));
  };

  return (
    <View style={styles.box} role="alert">
      <Text style={styles.message} role="heading" aria-level={1}>
        {t('routeFailed')}
      </Text>
      <Button title={t('retry')} onPress={tryAgain} loading={retrying} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.lg,
    padding: Spacing.xl,
    backgroundColor: Colors.background,
  },
  message: {
    ...Typography.body,
    color: Colors.textPrimary,
    textAlign: 'center',
  },
});
