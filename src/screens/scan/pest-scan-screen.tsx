import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppIcon } from '@/components/app-icon';
import { LocationCaptureSection } from '@/components/location';
import { Button } from '@/components/ui';
import { useTranslation } from '@/translations/use-translation';
import { diagnoseAPI } from '@/services/endpoints';
import { Spacing } from '@/theme';

import { PEST_TEXT, pestFields } from './pest-soil-options';
import { scanOverlay } from './scan-overlay';
import { ScanHeader } from './scan-header';
import { ScanPhotoStep } from './scan-photo-step';
import { ScanScreenFrame, StepTitle } from './scan-screen-frame';
import { SCAN_TEXT } from './scan-texts';
import { ScanTextField } from './scan-text-field';
import { useCheckedScan } from './use-checked-scan';

const ACQUIRE = { multiple: false, quality: 0.85 };

export function PestScanScreen() {
  const { t } = useTranslation();
  const [crop, setCrop] = useState('');
  const [region, setRegion] = useState('');

  const scan = useCheckedScan({
    kind: 'pest',
    acquire: ACQUIRE,
    send: (submission) => diagnoseAPI.pest(submission),
    fields: () => pestFields(crop, region),
    refuse: (photos) => (photos.length === 0 ? t(SCAN_TEXT.noPhoto) : null),
  });
  const busy = scan.validating || scan.uploading;

  return (
    <ScanScreenFrame
      overlay={scanOverlay(scan, t, t(PEST_TEXT.analysing))}
      overlayDetail={scan.sendSize}
    >
      <ScanHeader
        icon={<AppIcon name="bug" size={28} color="#DC2626" />}
        title={t(PEST_TEXT.title)}
        subtitle={t(PEST_TEXT.subtitle)}
      />

      <ScanTextField
        title={t(PEST_TEXT.cropTitle)}
        value={crop}
        onChangeText={setCrop}
        placeholder={t(PEST_TEXT.cropPlaceholder)}
        editable={!busy}
      />
      <ScanTextField
        title={t(PEST_TEXT.regionTitle)}
        value={region}
        onChangeText={setRegion}
        placeholder={t(PEST_TEXT.regionPlaceholder)}
        editable={!busy}
      />

      <LocationCaptureSection loc={scan.location} />

      <StepTitle>{t(PEST_TEXT.photoStep)}</StepTitle>
      <ScanPhotoStep scan={scan} removeMark="close-icon" showMark={false} />

      <Button
        title={t(PEST_TEXT.submit)}
        onPress={() => void scan.submit()}
        loading={scan.uploading}
        disabled={scan.validating}
        style={styles.submit}
      />
    </ScanScreenFrame>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: Spacing.sm },
});
