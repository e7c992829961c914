/*
 * Renders the crop diagnosis form around a single useCheckedScan object. The chosen crop and plant
 * part live in local state, while photos, location, progress flags and submit come from the scan
 * object, which is handed on to the overlay, the location section and the photo step. Pressing the
 * button calls scan.submit; the callbacks given to the hook supply the form's fields, the reason
 * to refuse and the API call.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { LocationCaptureSection } from '@/components/location';
import { Button } from '@/components/ui/button';
import { useTranslation } from '@/translations/use-translation';
import { diagnoseAPI } from '@/services/endpoints';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { AI_DETECT_PART, CROP_TEXT, CROP_TIPS } from './crop-options';
import { CropGrid } from './crop-grid';
import { PlantPartChips } from './plant-part-chips';
import { keepOnPhoneOffer, scanOverlay } from './scan-overlay';
import { ScanHeader } from './scan-header';
import { ScanPhotoStep } from './scan-photo-step';
import { ScanScreenFrame, StepTitle } from './scan-screen-frame';
import { SCAN_TEXT } from './scan-texts';
import { useCheckedScan } from './use-checked-scan';

/**
 * Held at module level so that each render passes the hook the same object.
 */
const ACQUIRE = { multiple: false, quality: 0.85 };

export function CropScanScreen() {
  const { t } = useTranslation();
  // Null until a grid choice is made. A scan may be submitted in that state, because refuse looks
  // at the photos alone.
  const [crop, setCrop] = useState<string | null>(null);
  // Starts on AI_DETECT_PART, a marker for the chips only: fields turns it into undefined, so it
  // is never sent as a plant part.
  const [part, setPart] = useState<string>(AI_DETECT_PART);

  const scan = useCheckedScan({
    kind: 'crop',
    acquire: ACQUIRE,
    send: (submission) => diagnoseAPI.crop(submission),
    // Reads the state of the render that created it. With no crop chosen and the part untouched,
    // both values are undefined.
    fields: () => ({
      cropType: crop ?? undefined,
      cropPart: part === AI_DETECT_PART ? undefined : part,
    }),
    // A string refuses the scan with that message; null lets it go ahead.
    refuse: (photos) => (photos.length === 0 ? t(SCAN_TEXT.noPhoto) : null),
  });

  // Overlay text, detail and action are derived from the same scan object on each render, so none
  // of them needs state here.
  return (
    <ScanScreenFrame
      overlay={scanOverlay(scan, t, t(CROP_TEXT.analysing))}
      overlayDetail={scan.sendSize}
      overlayAction={keepOnPhoneOffer(scan, t)}
    >
      <ScanHeader title={`🌽 ${t(CROP_TEXT.title)}`} subtitle={t(CROP_TEXT.subtitle)} />

      <View style={styles.notice}>
        <Text style={styles.noticeText}>{`🔒 ${t(CROP_TEXT.notice)}`}</Text>
      </View>

      <StepTitle>{t(CROP_TEXT.step1)}</StepTitle>
      <Text style={styles.hint}>{t(CROP_TEXT.step1Hint)}</Text>
      <CropGrid selected={crop} onSelect={setCrop} label={t(CROP_TEXT.step1)} />

      <StepTitle>{t(CROP_TEXT.step2)}</StepTitle>
      <PlantPartChips selected={part} onSelect={setPart} label={t(CROP_TEXT.step2)} />

      <LocationCaptureSection loc={scan.location} />

      <StepTitle>{t(CROP_TEXT.step3)}</StepTitle>
      <Text style={styles.hint}>{`📷 ${t(CROP_TEXT.cameraTip)}`}</Text>
      <ScanPhotoStep scan={scan} />

      <Button
        title={t(CROP_TEXT.submit)}
        onPress={() => void scan.submit()}
        loading={scan.uploading}
        disabled={scan.validating}
        style={styles.submit}
      />

      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>{t(CROP_TEXT.tipsTitle)}</Text>
        {CROP_TIPS.map(({ good, text }) => (
          <Text
            key={text[0]}
            style={[styles.tip, { color: good ? Colors.textSecondary : Colors.dangerText }]}
          >
            {`${good ? '✓' : '✗'} ${t(text)}`}
          </Text>
        ))}
      </View>
    </ScanScreenFrame>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: Colors.primaryWashLight,
    borderRadius: Radius.md,
    padding: Spacing.sm + 4,
  },
  noticeText: { ...Typography.small, color: Colors.primaryDark },
  hint: { ...Typography.small, color: Colors.textSecondary },
  submit: { marginTop: Spacing.sm },
  tips: {
    backgroundColor: Colors.white,
    borderRadius: Radius.lg,
    padding: Spacing.md,
    gap: Spacing.xs,
    marginTop: Spacing.sm,
  },
  tipsTitle: {
    ...Typography.label,
    fontSize: 15,
    color: Colors.textPrimary,
    marginBottom: Spacing.xs,
  },
  tip: { ...Typography.small },
});
