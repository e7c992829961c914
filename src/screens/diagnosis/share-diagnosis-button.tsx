import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/button';
import { Text } from '@/components/ui/text';
import { showDialog } from '@/services/dialog/dialog';
import type { DiagnosisView } from '@/diagnosis/types';
import { shareText as openShareSheet } from '@/platform/share-text';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { SHARE_LABELS, shareFacts, shareText } from './share-text';
import '@/translations/screens/diagnosis/share-diagnosis-button';

const TOAST_MS = 2500;

/** "Share": a short summary of the result through the share sheet, or copied where there is none. */
export function ShareDiagnosisButton({ record, view }: { record: unknown; view: DiagnosisView }) {
  const { t, language } = useTranslation();
  const [busy, setBusy] = useState(false);
  const [toast, setToast] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const share = async () => {
    if (busy) return;
    const labels = {
      ...SHARE_LABELS[language === 'ha' ? 'ha' : 'en'],
      severity: t('severity'),
      urgency: t('urgency'),
      whatToDoNow: t('whatToDoNow'),
    };
    setBusy(true);
    const outcome = await openShareSheet(labels.title, shareText(shareFacts(record, view), labels));
    setBusy(false);
    if (outcome === 'copied') {
      clearTimeout(timer.current);
      setToast(t('diagnosis.copiedPasteItInto'));
      timer.current = setTimeout(() => setToast(null), TOAST_MS);
    } else if (outcome === 'failed') {
      showDialog(t('diagnosis.couldNotShare'), t('diagnosis.pleaseTryAgain'));
    }
  };

  return (
    <View style={styles.root}>
      <Button
        title={`📤 ${t('diagnosis.share')}`}
        accessibilityLabel={t('diagnosis.shareThisDiagnosis')}
        variant="outline"
        loading={busy}
        onPress={() => void share()}
      />
      <View aria-live="polite">
        {toast ? (
          <Text style={styles.toast} role="status">
            {toast}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: Spacing.sm },
  toast: {
    ...Typography.small,
    color: Colors.white,
    backgroundColor: Colors.textPrimary,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    textAlign: 'center',
  },
});
