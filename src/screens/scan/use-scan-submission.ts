import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRouter } from 'expo-router';
import { useTranslation } from '@/translations/use-translation';

import { showDialog } from '@/services/dialog/dialog';
import { diagnosisIdOf } from '@/diagnosis/forms';
import {
  newClientScanId,
  useLocationCapture,
  type AcquireOptions,
  type LocationCapture,
  type ScanImage,
  type ScanKind,
} from '@/scanning';
import { showScanError } from '@/scanning/scan-errors';
import { ApiError } from '@/services/api-error';
import { MESSAGES } from '@/services/messages';
import { scanQueue, type ScanOutbox, type ScanSubmission } from '@/services/scan-queue';
import { saveScanOffline } from '@/services/scan-queue-offline';

import { useScanPhotos, type ScanPhotos } from './use-scan-photos';

export interface ScanSequenceConfig {
  /** The scan type of the queue and the quality check's scan kind. */
  kind: ScanKind;
  acquire: AcquireOptions;
  /** The diagnose operation of this kind. */
  send: (submission: ScanSubmission & { images: ScanImage[] }) => Promise<unknown>;
  /** The screen's own fields of the submission (crop type, symptoms …), read at submit time. */
  fields: () => Record<string, unknown>;
  /** A reason not to start (shown in a dialog without title), or null. */
  refuse: (photos: readonly ScanImage[]) => string | null;
  /** Asked before the upload starts (the photo check's dialog); false stops without sending. */
  confirm?: (photos: readonly ScanImage[]) => Promise<boolean>;
  /** The photos as they are to be sent (the data saver's smaller copies); never fails. */
  prepare?: (photos: readonly ScanImage[]) => Promise<ScanImage[]>;
}

export interface ScanSequence extends ScanPhotos {
  location: LocationCapture;
  uploading: boolean;
  /** Upload percentage while uploading, null otherwise. */
  progress: number | null;
  submit: () => Promise<void>;
}

/**
 * The scan sequence all four scan screens share: photos, client scan id, upload with
 * progress, the diagnosis screen on success, parking when offline, the error dialog otherwise.
 */
export function useScanSequence(config: ScanSequenceConfig): ScanSequence {
  const router = useRouter();
  const { t, language } = useTranslation();
  const location = useLocationCapture();
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const busy = useRef(false);
  const clientScanId = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const forgetScanId = useCallback(() => {
    clientScanId.current = null;
  }, []);
  const photos = useScanPhotos(config.kind, config.acquire, forgetScanId);

  // The dialog's retry must see the photos and fields of that moment, not of the first try.
  const latest = useRef({ config, photos, location });
  useLayoutEffect(() => {
    latest.current = { config, photos, location };
  });
  const submitRef = useRef<() => Promise<void>>(async () => {});

  const submit = useCallback(async () => {
    if (busy.current) return;
    const { config: current, photos: state, location: loc } = latest.current;
    const refusal = current.refuse(state.photos);
    if (refusal) {
      showDialog('', refusal);
      return;
    }
    busy.current = true;
    if (current.confirm && !(await current.confirm(state.photos))) {
      busy.current = false;
      return;
    }
    setUploading(true);
    clientScanId.current ??= newClientScanId();
    setProgress(0);

    let submission: (ScanSubmission & { images: ScanImage[] }) | null = null;
    let outbox: ScanOutbox | null = null;
    try {
      submission = {
        clientScanId: clientScanId.current,
        onProgress: (percent: number) => {
          if (mounted.current) setProgress(percent);
        },
        ...current.fields(),
        images: current.prepare ? await current.prepare(state.photos) : state.photos,
        location: loc.toApiFields(),
      };
      // the queue holds the scan before it leaves, so a reload or a crash cannot lose it
      outbox = await scanQueue.begin(current.kind, submission);
      const answer = await current.send(submission);
      const id = diagnosisIdOf(answer);
      if (!id) throw new ApiError(MESSAGES.unexpectedResponse, { kind: 'server' });
      await outbox.close();
      router.replace({ pathname: '/diagnosis/[id]', params: { id } });
    } catch (error) {
      const parked = await saveScanOffline(
        error,
        current.kind,
        submission,
        (key) => t(key),
        router,
      );
      if (!parked) {
        await outbox?.close();
        showScanError(error, {
          lang: language,
          onRetry: () => void submitRef.current(),
          onSignIn: () => router.replace('/(auth)/login'),
          onChoosePhoto: () => latest.current.photos.clearPhotos(),
        });
      }
    } finally {
      outbox?.release();
      busy.current = false;
      if (mounted.current) {
        setUploading(false);
        setProgress(null);
      }
    }
  }, [router, t, language]);
  useLayoutEffect(() => {
    submitRef.current = submit;
  }, [submit]);

  return { ...photos, location, uploading, progress, submit };
}
