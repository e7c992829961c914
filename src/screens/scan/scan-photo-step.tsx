import React from 'react';

import { QualityIndicator } from '@/screens/scan/quality-indicator';
import { ScanImageButtons } from '@/screens/scan/scan-image-buttons';
import { useBilingual } from '@/lib/bilingual';
import { scoreAfterPixelCheck } from '@/scanning/pixel-check';

import { PhotoPreviews } from './photo-previews';
import { PixelNotes } from './pixel-notes';
import type { CheckedScan } from './use-checked-scan';

interface Props {
  scan: CheckedScan;
  /**
   * Left out, this reaches `PhotoPreviews` as undefined and takes the default set there, 100.
   * `showScore` and `removeMark` work the same way.
   */
  previewSize?: number;
  showScore?: boolean;
  removeMark?: 'cross' | 'close-icon';
  /** One quality indicator for each photo with warnings (the livestock screen shows none). */
  showIndicators?: boolean;
  /** The "📊 " before the quality line. */
  showMark?: boolean;
}

/** Source buttons, previews and quality indicators: the photo step every scan screen shares. */
export function ScanPhotoStep({
  scan,
  previewSize,
  showScore,
  removeMark,
  showIndicators = true,
  showMark,
}: Props) {
  const { isHausa } = useBilingual();
  const busy = scan.validating || scan.uploading;
  // The score shown agrees with what the pixel check saw: a black photo is never "Excellent".
  const quality = scan.quality.map((entry, index) => {
    const photo = scan.photos[index];
    const found = photo ? scan.findingsOf(photo) : [];
    return { ...entry, qualityScore: scoreAfterPixelCheck(entry.qualityScore, found) };
  });
  return (
    <>
      <ScanImageButtons
        onPick={(source) => void scan.addPhotos(source)}
        isHausa={isHausa}
        disabled={busy}
      />
      <PhotoPreviews
        photos={scan.photos}
        quality={quality}
        onRemove={scan.removePhoto}
        size={previewSize}
        showScore={showScore}
        removeMark={removeMark}
        disabled={busy}
      />
      {showIndicators
        ? quality.map((entry, index) =>
            entry.warnings.length > 0 ? (
              <QualityIndicator
                key={`${index}-${scan.photos[index]?.uri}`}
                score={entry.qualityScore}
                warnings={entry.warnings}
                showMark={showMark}
              />
            ) : null,
          )
        : null}
      <PixelNotes photos={scan.photos} findingsOf={scan.findingsOf} />
    </>
  );
}
