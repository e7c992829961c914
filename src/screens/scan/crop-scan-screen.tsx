import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationCaptureSection } from '@/components/location';
import { QualityIndicator } from '@/components/quality-indicator';
import { ScanImageButtons } from '@/components/scan-image-buttons';
import { Button, LoadingOverlay } from '@/components/ui';
import { useBilingual } from '@/lib/bilingual';
import { diagnoseAPI } from '@/services/endpoints';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { AI_DETECT_PART, CROP_TEXT, CROP_TIPS } from './crop-options';
import { CropGrid } from './crop-grid';
import { PhotoPreviews } from './photo-previews';
import { PlantPartChips } from './plant-part-chips';
import { ScanHeader } from './scan-header';
import { SCAN_TEXT, uploadOverlayText } from './scan-texts';
import { useScanSequence } from './use-scan-submission';

const ACQUIRE = { multiple: false, quality: 0.85 };

export function CropScanScreen() {
  const { tr, isHausa } = useBilingual();
  const insets = useSafeAreaInsets();
  const [crop, setCrop] = useState<string | null>(null);
  const [part, setPart] = useState<string>(AI_DETECT_PART);

  const scan = useScanSequence({
    kind: 'crop',
    acquire: ACQUIRE,
    send: (submission) => diagnoseAPI.crop(submission),
    fields: () => ({
      cropType: crop ?? undefined,
      cropPart: part === AI_DETECT_PART ? undefined : part,
    }),
    refuse: (photos) => (photos.length === 0 ? tr(...CROP_TEXT.noPhoto) : null),
  });
  const busy = scan.validating || scan.uploading;

  let overlay: string | null = null;
  if (scan.uploading) overlay = uploadOverlayText(scan.progress, tr(...SCAN_TEXT.uploading), tr(...CROP_TEXT.analysing));
  else if (scan.validating) overlay = tr(...SCAN_TEXT.validating);

  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.sm }]}
        keyboardShouldPersistTaps="handled"
      >
        <ScanHeader title={`🌽 ${tr(...CROP_TEXT.title)}`} subtitle={tr(...CROP_TEXT.subtitle)} />

        <View style={styles.notice}>
          <Text style={styles.noticeText}>{`🔒 ${tr(...CROP_TEXT.notice)}`}</Text>
        </View>

        <Text style={styles.step} role="heading" aria-level={2}>
          {tr(...CROP_TEXT.step1)}
        </Text>
        <Text style={styles.hint}>{tr(...CROP_TEXT.step1Hint)}</Text>
        <CropGrid selected={crop} onSelect={setCrop} label={tr(...CROP_TEXT.step1)} />

        <Text style={styles.step} role="heading" aria-level={2}>
          {tr(...CROP_TEXT.step2)}
        </Text>
        <PlantPartChips selected={part} onSelect={setPart} label={tr(...CROP_TEXT.step2)} />

        <LocationCaptureSection loc={scan.location} />

        <Text style={styles.step} role="heading" aria-level={2}>
          {tr(...CROP_TEXT.step3)}
        </Text>
        <Text style={styles.hint}>{`📷 ${tr(...CROP_TEXT.cameraTip)}`}</Text>
        <ScanImageButtons onPick={(source) => void scan.addPhotos(source)} isHausa={isHausa} disabled={busy} />

        <PhotoPreviews photos={scan.photos} quality={scan.quality} onRemove={scan.removePhoto} disabled={busy} />
        {scan.quality.map((entry, index) =>
          entry.warnings.length > 0 ? (
            <QualityIndicator
              key={`${index}-${scan.photos[index]?.uri}`}
              score={entry.qualityScore}
              warnings={entry.warnings}
            />
          ) : null,
        )}

        <Button
          title={tr(...CROP_TEXT.submit)}
          onPress={() => void scan.submit()}
          loading={scan.uploading}
          disabled={scan.validating}
          style={styles.submit}
        />

        <View style={styles.tips}>
          <Text style={styles.tipsTitle}>{tr(...CROP_TEXT.tipsTitle)}</Text>
          {CROP_TIPS.map(({ good, text }) => (
            <Text key={text[0]} style={[styles.tip, { color: good ? Colors.textSecondary : Colors.dangerText }]}>
              {`${good ? '✓' : '✗'} ${tr(...text)}`}
            </Text>
          ))}
        </View>
      </ScrollView>
      {overlay ? <LoadingOverlay message={overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl, gap: Spacing.sm + 2 },
  notice: { backgroundColor: '#ECF7EF', borderRadius: Radius.md, padding: Spacing.sm + 4 },
  noticeText: { ...Typography.small, color: Colors.primaryDark },
  step: { ...Typography.h3, color: Colors.textPrimary, marginTop: Spacing.sm },
  hint: { ...Typography.small, color: Colors.textSecondary },
  submit: { marginTop: Spacing.sm },
  tips: {
    backgroundColor: Colors.white,
    borderRadius: Radius.lg,
    padding: Spacing.md,
    gap: Spacing.xs,
    marginTop: Spacing.sm,
  },
  tipsTitle: { ...Typography.label, fontSize: 15, color: Colors.textPrimary, marginBottom: Spacing.xs },
  tip: { ...Typography.small },
});
