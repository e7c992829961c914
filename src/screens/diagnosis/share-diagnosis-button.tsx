/*
 * Offers the diagnosis as a text message and reports what became of it. A press builds the text
 * from the record and view, opens the share sheet and waits for its outcome: a copy gives a short
 * toast, a failure a dialog, and any other outcome no message.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/button';
import { showDialog } from '@/services/dialog/dialog';
import type { DiagnosisView } from '@/diagnosis/types';
import { useBilingual } from '@/lib/bilingual';
import { shareText as openShareSheet } from '@/platform/share-text';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { SHARE_LABELS, shareFacts, shareText } from './share-text';

/**
 * In milliseconds, so the toast stays for two and a half seconds.
 */
const TOAST_MS = 2500;

/** "Share": a short summary of the result through the share sheet, or copied where there is none. */
export function ShareDiagnosisButton({ record, view }: { record: unknown; view: DiagnosisView }) {
  const { t } = useTranslation();
  const { tr, isHausa } = useBilingual();
  const [busy, setBusy] = useState(false);
  const [toast, setToast] = useState<string | null>(null);
  // A ref, not state: the timer id must survive renders but changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On unmount this stops a pending timer from setting state. clearTimeout accepts undefined, so
  // it works when no toast was shown.
  useEffect(() => () => clearTimeout(timer.current), []);

  const share = async () => {
    // A second press while the sheet is open does nothing.
    if (busy) return;
    // SHARE_LABELS lacks these three words, so they come from the app's translations to complete
    // what shareText needs.
    const labels = {
      ...SHARE_LABELS[isHausa ? 'ha' : 'en'],
      severity: t('severity'),
      urgency: t('urgency'),
      whatToDoNow: t('whatToDoNow'),
    };
    setBusy(true);
    const outcome = await openShareSheet(labels.title, shareText(shareFacts(record, view), labels));
    setBusy(false);
    if (outcome === 'copied') {
      // A toast from an earlier copy may still be counting down; without this its timer would
      // clear the new one too early.
      clearTimeout(timer.current);
      setToast(
        tr(
          'Copied – paste it into your messaging app.',
          'An kwafa – liƙa shi a manhajar saƙon ku.',
        ),
      );
      timer.current = setTimeout(() => setToast(null), TOAST_MS);
    } else if (outcome === 'failed') {
      showDialog(
        tr('Could not share', 'Ba a iya rabawa ba'),
        tr('Please try again.', 'Da fatan ku sake gwadawa.'),
      );
    }
  };

  // The live region stays mounted while the toast inside comes and goes, because screen readers
  // announce changes within a region they already know.
  return (
    <View style={styles.root}>
      <Button
        title={`📤 ${tr('Share', 'Raba')}`}
        accessibilityLabel={tr('Share this diagnosis', 'Raba wannan sakamakon')}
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
