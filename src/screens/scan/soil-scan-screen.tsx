import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { AppIcon } from '@/components/app-icon';
import { LocationCaptureSection } from '@/components/location';
import { Button } from '@/components/ui';
import { useTranslation } from '@/translations/use-translation';
import { diagnoseAPI } from '@/services/endpoints';
import { Radius, Spacing, Typography } from '@/theme';

import { SOIL_TEXT, soilFields } from './pest-soil-options';
import { scanOverlay } from './scan-overlay';
import { ScanHeader } from './scan-header';
import { ScanPhotoStep } from './scan-photo-step';
import { ScanScreenFrame, StepTitle } from './scan-screen-frame';
import { SCAN_TEXT } from './scan-texts';
import { ScanTextField } from './scan-text-field';
import { useCheckedScan } from './use-checked-scan';

const ACQUIRE = { multiple: false, quality: 0.85 };

export function SoilScanScreen() {
  const { t } = useTranslation();
  const [context, setContext] = useState('');

  const scan = useCheckedScan({
    kind: 'soil',
    acquire: ACQUIRE,
    send: (submission) => diagnoseAPI.soil(submission),
    fields: () => soilFields(context),
    refuse: (photos) => (photos.length === 0 ? t(SCAN_TEXT.noPhoto) : null),
  });
  const busy = scan.validating || scan.uploading;

  return (
    <ScanScreenFrame
      overlay={scanOverlay(scan, t, t(SOIL_TEXT.analysing))}
      overlayDetail={scan.sendSize}
    >
      <ScanHeader
        icon={<AppIcon name="shovel" size={28} color="#92651A" />}
        title={t(SOIL_TEXT.title)}
        subtitle={t(SOIL_TEXT.subtitle)}
      />

      <View style={styles.notice}>
        <Text style={styles.noticeText}>{t(SOIL_TEXT.notice)}</Text>
      </View>

      <ScanTextField
        title={t(SOIL_TEXT.contextTitle)}
        value={context}
        onChangeText={setContext}
        placeholder={t(SOIL_TEXT.contextPlaceholder)}
        multiline
        lines={2}
        editable={!busy}
      />

      <LocationCaptureSection loc={scan.location} />

      <StepTitle>{t(SOIL_TEXT.photoStep)}</StepTitle>
      <ScanPhotoStep scan={scan} removeMark="close-icon" showMark={false} />

      <Button
        title={t(SOIL_TEXT.submit)}
        onPress={() => void scan.submit()}
        loading={scan.uploading}
        disabled={scan.validating}
        style={styles.submit}
      />
    </ScanScreenFrame>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: '#FEF3C7',
    borderColor: '#F59E0B',
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.sm + 4,
  },
  noticeText: { ...Typography.small, color: '#78350F' },
  submit: { marginTop: Spacing.sm },
});
