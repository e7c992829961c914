import React from 'react';
import { StyleSheet } from 'react-native';

import { LocationCaptureSection } from '@/components/location';
import { Button } from '@/components/ui/button';
import { Spacing } from '@/theme';
import { useTranslation } from '@/translations/use-translation';

import { keepOnPhoneOffer, scanOverlay } from './scan-overlay';
import { ScanHeader } from './scan-header';
import { ScanPhotoStep } from './scan-photo-step';
import { ScanScreenFrame, StepTitle } from './scan-screen-frame';
import type { CheckedScan } from './use-checked-scan';

/** One photo, sent a little smaller than a crop scan's. */
export const ONE_PHOTO = { multiple: false, quality: 0.85 };

/**
 * The body a scan screen shares: the busy overlay, the header, the screen's own steps, and the
 * send button (busy while it uploads, idle while the photos are still being checked).
 */
export function ScanForm({
  scan,
  header,
  analysing,
  validating,
  submitTitle,
  children,
}: {
  scan: CheckedScan;
  header: React.ComponentProps<typeof ScanHeader>;
  /** What the overlay says once the photos are sent. */
  analysing: string;
  /** What it says while they are checked, when not the usual text. */
  validating?: string;
  submitTitle: string;
  children: React.ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <ScanScreenFrame
      overlay={scanOverlay(scan, t, analysing, validating)}
      overlayDetail={scan.sendSize}
      overlayAction={keepOnPhoneOffer(scan, t)}
    >
      <ScanHeader {...header} />
      {children}
      <Button
        title={submitTitle}
        onPress={() => void scan.submit()}
        loading={scan.uploading}
        disabled={scan.validating}
        style={styles.submit}
      />
    </ScanScreenFrame>
  );
}

/** Where the sample was taken, then its one photo (pest and soil scans). */
export function PlaceAndPhoto({ scan, photoTitle }: { scan: CheckedScan; photoTitle: string }) {
  return (
    <>
      <LocationCaptureSection loc={scan.location} />
      <StepTitle>{photoTitle}</StepTitle>
      <ScanPhotoStep scan={scan} removeMark="close-icon" showMark={false} />
    </>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: Spacing.sm },
});
