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
import type { ScanOutbox, ScanSubmission } from '@/services/scan-queue';
import { loadScanQueue } from '@/services/scan-queue-loader';
import { saveScanOffline } from '@/services/scan-queue-offline';

import { forgetSubmission, photoSetKey, rememberFailedSubmission, resendIdFor } from './resend-ids';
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
  /**
   * Offered once an upload has gone this long without progress (a gateway holding the answer):
   * the scan is already on the phone, so the farmer may stop waiting. Null while not offered.
   */
  keepOnPhone: (() => void) | null;
  submit: () => Promise<void>;
}

/** How long an upload may go without progress before the farmer is offered to stop waiting. */
export const STALL_MS = 30000;

/**
 * The scan sequence all four scan screens share: photos, client scan id, upload with
 * progress, the diagnosis screen on success, parking when offline, the error dialog otherwise.
 */
export function useScanSequence(config: ScanSequenceConfig): ScanSequence {
  const router = useRouter();
  const { lookUp, language } = useTranslation();
  const location = useLocationCapture();
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [stalled, setStalled] = useState(false);
  const stallTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the upload the farmer stopped waiting for: its late outcome is only written to the queue
  const kept = useRef<ScanOutbox | null>(null);
  const running = useRef<ScanOutbox | null>(null);
  const busy = useRef(false);
  const clientScanId = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (stallTimer.current) clearTimeout(stallTimer.current);
    };
  }, []);

  const watchStall = useCallback((on: boolean) => {
    if (stallTimer.current) clearTimeout(stallTimer.current);
    stallTimer.current = null;
    if (mounted.current) setStalled(false);
    if (on) stallTimer.current = setTimeout(() => mounted.current && setStalled(true), STALL_MS);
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
    const photoSet = photoSetKey(current.kind, state.photos);
    clientScanId.current ??= resendIdFor(photoSet) ?? newClientScanId();
    const scanId = clientScanId.current;
    setProgress(0);

    let submission: (ScanSubmission & { images: ScanImage[] }) | null = null;
    let outbox: ScanOutbox | null = null;
    let lastPercent = -1;
    try {
      submission = {
        clientScanId: clientScanId.current,
        onProgress: (percent: number) => {
          if (percent !== lastPercent && !kept.current) watchStall(true);
          lastPercent = percent;
          if (mounted.current) setProgress(percent);
        },
        ...current.fields(),
        images: current.prepare ? await current.prepare(state.photos) : state.photos,
        location: loc.toApiFields(),
      };
      // the queue holds the scan before it leaves, so a reload or a crash cannot lose it
      const { scanQueue } = await loadScanQueue();
      outbox = await scanQueue.begin(current.kind, submission);
      running.current = outbox;
      if (outbox.held) watchStall(true);
      const answer = await current.send(submission);
      if (kept.current === outbox) {
        forgetSubmission(photoSet);
        await outbox.settleKept({ answer });
        return;
      }
      const id = diagnosisIdOf(answer);
      // an answer without the diagnosis is not the service's acknowledgement: it may have
      // stored the scan all the same, so it parks like an unreadable 2xx
      if (!id) throw new ApiError(MESSAGES.unexpectedResponse, { kind: 'validation', status: 200 });
      forgetSubmission(photoSet);
      await outbox.close();
      router.replace({ pathname: '/diagnosis/[id]', params: { id } });
    } catch (error) {
      rememberFailedSubmission(photoSet, scanId);
      if (outbox && kept.current === outbox) {
        // the farmer has moved on: no dialog, the queue records what happened
        await outbox.settleKept({ error });
        return;
      }
      const outcome = await saveScanOffline(
        error,
        current.kind,
        submission,
        (key) => lookUp(key),
        router,
      );
      if (!outcome.parked) {
        await outbox?.close();
        showScanError(outcome.error, {
          lang: language,
          onRetry: () => void submitRef.current(),
          onSignIn: () => router.replace('/(auth)/login'),
          onChoosePhoto: () => latest.current.photos.clearPhotos(),
        });
      }
    } finally {
      outbox?.release();
      const wasKept = kept.current !== null && kept.current === outbox;
      running.current = null;
      if (wasKept) kept.current = null;
      // a kept upload's screen went on long ago: leave its state alone
      else {
        watchStall(false);
        busy.current = false;
        if (mounted.current) {
          setUploading(false);
          setProgress(null);
        }
      }
    }
  }, [router, lookUp, language, watchStall]);

  const keepOnPhone = useCallback(async () => {
    const outbox = running.current;
    if (!outbox || kept.current) return;
    if (!(await outbox.keep())) return;
    kept.current = outbox;
    watchStall(false);
    busy.current = false;
    if (mounted.current) {
      setUploading(false);
      setProgress(null);
    }
    router.replace('/(tabs)/records');
  }, [router, watchStall]);
  useLayoutEffect(() => {
    submitRef.current = submit;
  }, [submit]);

  const offer = uploading && stalled ? () => void keepOnPhone() : null;
  return { ...photos, location, uploading, progress, keepOnPhone: offer, submit };
}
