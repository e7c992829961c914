import { useCallback, useEffect, useRef, useState } from 'react';

import type { DiagnosisRecord } from '@/diagnosis/types';
import { onConnectionBack } from '@/platform/connection-back';
import { isOffline, savedCopies } from '@/services/saved-copies';

import { DiagnosisPoller } from './diagnosis-poller';

export { POLL_DEADLINE_MS, POLL_INTERVAL_MS } from './diagnosis-poller';

export interface PollingHandlers {
  /** Every record received. */
  onRecord?: (record: DiagnosisRecord) => void;
  /** A record that is no longer pending. */
  onSettle?: (record: DiagnosisRecord) => void;
}

export interface DiagnosisPolling {
  record: DiagnosisRecord | undefined;
  loadFailure: string | null;
  takingTooLong: boolean;
  /** A new load with a new deadline; the record already held stays. */
  retryLoad: () => void;
  /** When the record shown is the saved copy of an earlier visit, made at this time. */
  savedAt: string | null;
}

/**
 * The detail screen's load: starts when the screen opens, ends when it is left. With an
 * `owner`, every record received is saved on the device, and offline the saved copy shows
 * until the connection is back.
 */
export function useDiagnosisPolling(
  id: string | undefined,
  handlers: PollingHandlers = {},
  owner?: string,
): DiagnosisPolling {
  const [record, setRecord] = useState<DiagnosisRecord | undefined>(undefined);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [takingTooLong, setTakingTooLong] = useState(false);
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const poller = useRef<DiagnosisPoller | null>(null);
  const latest = useRef(handlers);

  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let live = false;
    const current = new DiagnosisPoller(id, {
      onLoadStart: () => {
        setLoadFailure(null);
        setTakingTooLong(false);
      },
      onRecord: (next) => {
        live = true;
        setRecord(next);
        setSavedAt(null);
        if (owner && id) void savedCopies.saveDiagnosis(owner, id, next as Record<string, unknown>);
        latest.current.onRecord?.(next);
      },
      onSettle: (next) => latest.current.onSettle?.(next),
      onFailure: (message, error) => {
        if (!owner || !id || live || !isOffline(error)) {
          setLoadFailure(message);
          return;
        }
        void savedCopies.diagnosis(owner, id).then((saved) => {
          if (poller.current !== current) return;
          if (!saved) setLoadFailure(message);
          else {
            setRecord(saved.record as DiagnosisRecord);
            setSavedAt(saved.savedAt);
          }
        });
      },
      onTakingTooLong: () => setTakingTooLong(true),
    });
    poller.current = current;
    current.load();
    const stopWatching = onConnectionBack(() => {
      if (!live) current.load();
    });
    return () => {
      stopWatching();
      current.dispose();
      if (poller.current === current) poller.current = null;
    };
  }, [id, owner]);

  const retryLoad = useCallback(() => poller.current?.load(), []);

  return { record, loadFailure, takingTooLong, retryLoad, savedAt };
}
