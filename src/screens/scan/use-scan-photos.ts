/*
 * Keeps the photos of a scan and, at the same index, their quality entries. A pick runs from the
 * picker through the validation of its images, one after another, and is appended only when all of
 * them passed. Removing filters both lists by one index, and clearing empties both.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { useBilingual } from '@/lib/bilingual';
import {
  acquireScanImages,
  validateImageForScanning,
  type AcquireOptions,
  type ScanImage,
  type ScanKind,
  type ScanSource,
} from '@/scanning';

export interface QualityEntry {
  qualityScore: number;
  warnings: string[];
}

export interface ScanPhotos {
  photos: ScanImage[];
  quality: QualityEntry[];
  validating: boolean;
  addPhotos: (source: ScanSource) => Promise<void>;
  removePhoto: (index: number) => void;
  clearPhotos: () => void;
}

/**
 * The photos of one scan screen and their quality entries. `onChange` runs on every pick
 * (even a cancelled one) and every removal: the screen forgets its client scan id then.
 */
export function useScanPhotos(
  kind: ScanKind,
  options: AcquireOptions,
  onChange: () => void,
): ScanPhotos {
  const { tr } = useBilingual();
  const [photos, setPhotos] = useState<ScanImage[]>([]);
  const [quality, setQuality] = useState<QualityEntry[]>([]);
  const [validating, setValidating] = useState(false);
  const onChangeRef = useRef(onChange);
  // Lets removePhoto and clearPhotos keep empty dependency lists, and so a stable identity, while
  // they still call the callback of the latest render.
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  const addPhotos = async (source: ScanSource) => {
    onChangeRef.current();
    const result = await acquireScanImages(source, options);
    if (result.error) {
      showDialog(tr('Photo not accepted', 'Ba a karɓi hoton ba'), result.error);
      return;
    }
    if (result.canceled || result.assets.length === 0) return;

    setValidating(true);
    try {
      const entries: QualityEntry[] = [];
      for (const asset of result.assets) {
        const image: ScanImage = { ...asset, _source: source };
        const check = await validateImageForScanning(image, kind);
        // One rejected image drops the whole pick: with 3 picked and the 2nd invalid, the 3rd is
        // not checked and neither list changes. The finally block still ends the validating state.
        if (!check.valid) {
          showDialog('Image Rejected', check.error);
          return;
        }
        entries.push({ qualityScore: check.qualityScore, warnings: check.warnings });
      }
      const accepted = result.assets.map((asset) => ({ ...asset, _source: source }));
      // Functional updates append to the lists as they are now, because a photo may have been
      // removed during the awaits above.
      setPhotos((current) => [...current, ...accepted]);
      // The entries were pushed in asset order, one per asset, so quality[i] keeps describing
      // photos[i].
      setQuality((current) => [...current, ...entries]);
    } finally {
      setValidating(false);
    }
  };

  const removePhoto = useCallback((index: number) => {
    onChangeRef.current();
    setPhotos((current) => current.filter((_, i) => i !== index));
    setQuality((current) => current.filter((_, i) => i !== index));
  }, []);

  const clearPhotos = useCallback(() => {
    onChangeRef.current();
    setPhotos([]);
    setQuality([]);
  }, []);

  return { photos, quality, validating, addPhotos, removePhoto, clearPhotos };
}
