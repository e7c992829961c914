import { useCallback, useEffect, useRef, useState } from 'react';

import type { DiagnosisRecord } from '@/diagnosis/types';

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
}

/** The detail screen's load: starts when the screen opens, ends when it is left. */
export function useDiagnosisPolling(
  id: string | undefined,
  handlers: PollingHandlers = {},
): DiagnosisPolling {
  const [record, setRecord] = useState<DiagnosisRecord | undefined>(undefined);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [takingTooLong, setTakingTooLong] = useState(false);
  const poller = useRef<DiagnosisPoller | null>(null);
  const latest = useRef(handlers);

  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const current = new DiagnosisPoller(id, {
      onLoadStart: () => {
        setLoadFailure(null);
        setTakingTooLong(false);
      },
      onRecord: (next) => {
        setRecord(next);
        latest.current.onRecord?.(next);
      },
      onSettle: (next) => latest.current.onSettle?.(next),
      onFailure: setLoadFailure,
      onTakingTooLong: () => setTakingTooLong(true),
    });
    poller.current = current;
    current.load();
    return () => {
      current.dispose();
      if (poller.current === current) poller.current = null;
    };
  }, [id]);

  const retryLoad = useCallback(() => poller.current?.load(), []);

  return { record, loadFailure, takingTooLong, retryLoad };
}
