import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { useTranslation } from '@/translations/use-translation';
import type { ScanImage } from '@/scanning';
import { approxSize, bytesOf, shrinkForDataSaver } from '@/scanning/data-saver-photos';
import {
  checkPhotoPixels,
  PHOTO_CARE_TEXT,
  PIXEL_FINDING_TEXT,
  SIZE_TO_SEND_TEXT,
  type PixelFinding,
} from '@/scanning/pixel-check';
import { dataSaverOn } from '@/stores/data-saver';
import { preloadPhotoLibraries } from '@/platform/photo-libraries';

import { useScanSequence, type ScanSequence, type ScanSequenceConfig } from './use-scan-submission';

export interface CheckedScan extends ScanSequence {
  /** The pixel check's findings for a photo; empty while it runs and for a good photo. */
  findingsOf: (photo: ScanImage) => PixelFinding[];
  /** The size being sent, e.g. "≈ 3.4 MB", while the photos go up. */
  sendSize: string | null;
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
};

/** Waits until the preview is drawn and the page is idle (at most half a second), then goes on. */
function afterPreview(): Promise<void> {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  return new Promise((resolve) =>
    idle ? idle(() => resolve(), { timeout: 500 }) : setTimeout(resolve, 0),
  );
}

/** Records a timing the browser's performance panel (and the benchmark) can read. */
function markCheck(name: string, ms: number) {
  const perf = globalThis.performance as
    (Performance & { measure?: Performance['measure'] }) | undefined;
  try {
    perf?.measure?.(`pixel-check ${name}`, { start: perf.now() - ms, duration: ms });
  } catch {
    // timings are a nicety
  }
}

/**
 * The shared scan sequence with the photo care around it: each accepted photo's pixels are
 * checked after its preview shows, an unusable-looking photo is questioned before the upload
 * (the farmer decides), and with the data saver on large photos go as 2048 px copies.
 */
export function useCheckedScan(
  config: Omit<ScanSequenceConfig, 'confirm' | 'prepare'>,
): CheckedScan {
  const { t } = useTranslation();
  const quality = config.acquire.quality ?? 0.85;
  const [findings, setFindings] = useState<ReadonlyMap<string, PixelFinding[]>>(new Map());
  const [sendSize, setSendSize] = useState<string | null>(null);
  const checks = useRef(new Map<string, Promise<PixelFinding[]>>());
  const copies = useRef(new Map<string, Promise<ScanImage>>());
  const accepted = useRef(new Set<string>());
  const removeRef = useRef<(index: number) => void>(() => {});
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // the pickers and the manipulator, in time for the first photo (after this screen is drawn)
    preloadPhotoLibraries();
    return () => {
      mounted.current = false;
    };
  }, []);

  const sentCopy = useCallback(
    async (photo: ScanImage): Promise<ScanImage> => {
      if (!(await dataSaverOn())) return photo;
      let copy = copies.current.get(photo.uri);
      if (!copy) {
        copy = shrinkForDataSaver(photo, quality);
        copies.current.set(photo.uri, copy);
      }
      return copy;
    },
    [quality],
  );

  const sizeOf = async (images: readonly ScanImage[]) => {
    const sizes = await Promise.all(images.map(bytesOf));
    return sizes.every((size) => size === null)
      ? null
      : approxSize(sizes.reduce<number>((a, b) => a + (b ?? 0), 0));
  };

  const confirm = async (photos: readonly ScanImage[]): Promise<boolean> => {
    const results = await Promise.all(
      photos.map((photo) => checks.current.get(photo.uri) ?? Promise.resolve([])),
    );
    const flagged = photos
      .map((photo, index) => ({ photo, index, found: results[index] }))
      .filter(({ photo, found }) => found.length > 0 && !accepted.current.has(photo.uri));
    if (flagged.length === 0) return true;
    const size = await sizeOf(await Promise.all(photos.map(sentCopy)));
    const lines = flagged.map(({ photo, found }) =>
      flagged.length > 1
        ? `${photo.fileName}: ${t(PIXEL_FINDING_TEXT[found[0]])}`
        : t(PIXEL_FINDING_TEXT[found[0]]),
    );
    const message = [lines.join('\n'), size ? t(SIZE_TO_SEND_TEXT, { size }) : null]
      .filter(Boolean)
      .join('\n\n');
    return new Promise((resolve) => {
      showDialog(t(PHOTO_CARE_TEXT.dialogTitle), message, [
        {
          text: t(PHOTO_CARE_TEXT.retake),
          style: 'cancel',
          onPress: () => {
            // from the last, so the earlier positions stay right
            for (const { index } of [...flagged].reverse()) removeRef.current(index);
            resolve(false);
          },
        },
        {
          text: t(PHOTO_CARE_TEXT.sendAnyway),
          onPress: () => {
            flagged.forEach(({ photo }) => accepted.current.add(photo.uri));
            resolve(true);
          },
        },
      ]);
    });
  };

  const prepare = async (photos: readonly ScanImage[]): Promise<ScanImage[]> => {
    const images = await Promise.all(photos.map(sentCopy));
    setSendSize(await sizeOf(images));
    return images;
  };

  const scan = useScanSequence({ ...config, confirm, prepare });
  useLayoutEffect(() => {
    removeRef.current = scan.removePhoto;
  });

  // Each new photo is checked once, one after another, after its preview is on the screen.
  const kind = config.kind;
  useEffect(() => {
    for (const photo of scan.photos) {
      if (checks.current.has(photo.uri)) continue;
      const check = queue.current
        .then(afterPreview)
        .then(() => checkPhotoPixels(photo, kind))
        .then(({ findings: found, ms }) => {
          markCheck(photo.fileName, ms);
          return found;
        });
      queue.current = check;
      checks.current.set(photo.uri, check);
      void check.then((found) => {
        if (mounted.current && found.length)
          setFindings((current) => new Map(current).set(photo.uri, found));
      });
      void dataSaverOn().then((on) => (on ? sentCopy(photo) : null));
    }
  }, [scan.photos, kind, sentCopy]);

  const findingsOf = useCallback((photo: ScanImage) => findings.get(photo.uri) ?? [], [findings]);
  const sending = scan.uploading && scan.progress !== null && scan.progress < 100;
  return { ...scan, findingsOf, sendSize: sending ? sendSize : null };
}
