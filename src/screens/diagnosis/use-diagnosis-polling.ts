import { useCallback, useEffect, useMemo, useState } from 'react';

import { diagnosisRecordOf } from '@/diagnosis/forms';
import { asObjectOrNull, textAt } from '@/diagnosis/read';
import type { DiagnosisRecord } from '@/diagnosis/types';
import { useResource } from '@/lib/use-resource';
import { onConnectionBack } from '@/platform/connection-back';
import { diagnoseAPI } from '@/services/endpoints';
import { savedCopiesOf } from '@/services/saved-copies';
import { t } from '@/translations/i18n';

import { LOAD_FAILED_MESSAGE, messageOf } from './load-messages';

export const POLL_INTERVAL_MS = 3000;
export const POLL_DEADLINE_MS = 180000;
/** The diagnoses opened last whose copies stay on the device. */
export const MAX_SAVED_DIAGNOSES = 20;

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

const isPending = (record: DiagnosisRecord) => textAt(record, 'status') === 'pending';

async function readRecord(id: string): Promise<DiagnosisRecord> {
  const record = diagnosisRecordOf(await diagnoseAPI.get(id));
  // an answer without a record is as good as no answer
  if (!record) throw new Error(t(LOAD_FAILED_MESSAGE));
  return record;
}

const diagnosisCopies = (owner: string) =>
  savedCopiesOf<DiagnosisRecord>(owner, {
    max: MAX_SAVED_DIAGNOSES,
    fromCopy: (copy) => asObjectOrNull(copy) ?? null,
  });

/**
 * The detail screen's load: starts when the screen opens and polls a pending record every
 * 3 s until the deadline, one poll after the other; nothing is asked once the screen is left.
 * With an `owner`, every record received is saved on the device, and offline the saved copy
 * shows until the connection is back.
 */
export function useDiagnosisPolling(
  id: string | undefined,
  { onRecord, onSettle }: PollingHandlers = {},
  owner?: string,
): DiagnosisPolling {
  const key = id === undefined ? null : `diagnosis:${id}`;
  const [deadline, setDeadline] = useState(() => Date.now() + POLL_DEADLINE_MS);
  const keep = useMemo(() => (owner ? diagnosisCopies(owner) : undefined), [owner]);
  const diagnosis = useResource<DiagnosisRecord>(key, () => readRecord(id ?? ''), {
    freshMs: 0,
    keep,
    poll: (record, answeredAt) =>
      isPending(record) && answeredAt < deadline ? POLL_INTERVAL_MS : false,
    onAnswer: (record) => {
      onRecord?.(record);
      if (!isPending(record)) onSettle?.(record);
    },
  });
  const { data: record, error, loading, answeredAt, answeredHere, reload } = diagnosis;

  const retryLoad = useCallback(() => {
    setDeadline(Date.now() + POLL_DEADLINE_MS);
    void reload({ restart: true });
  }, [reload]);

  // a record received on this visit needs no second load when the connection is back
  useEffect(
    () => (answeredHere || key === null ? undefined : onConnectionBack(retryLoad)),
    [answeredHere, key, retryLoad],
  );

  // the saved copy stands in only until a record arrives on this visit
  const savedAt = answeredHere ? null : diagnosis.savedAt;
  const failed = !loading && error !== null && error !== undefined && !savedAt;
  return {
    record,
    loadFailure:
      id === undefined
        ? t(LOAD_FAILED_MESSAGE)
        : failed
          ? messageOf(error, t(LOAD_FAILED_MESSAGE))
          : null,
    takingTooLong:
      !loading &&
      !failed &&
      answeredHere &&
      record !== undefined &&
      isPending(record) &&
      answeredAt >= deadline,
    retryLoad,
    savedAt,
  };
}
