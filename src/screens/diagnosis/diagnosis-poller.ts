import { diagnosisRecordOf } from '@/diagnosis/forms';
import { textAt } from '@/diagnosis/read';
import type { DiagnosisRecord } from '@/diagnosis/types';
import { diagnoseAPI } from '@/services/endpoints';

import { LOAD_FAILED_MESSAGE, messageOf } from './load-messages';
import { t } from '@/translations/i18n';

export const POLL_INTERVAL_MS = 3000;
export const POLL_DEADLINE_MS = 180000;

export interface PollerListener {
  /** A load began: the failure and the taking-too-long flag are cleared. */
  onLoadStart: () => void;
  onRecord: (record: DiagnosisRecord) => void;
  /** A record that is no longer pending. */
  onSettle: (record: DiagnosisRecord) => void;
  /** `error` is the request's failure, when there was one. */
  onFailure: (message: string, error?: unknown) => void;
  onTakingTooLong: () => void;
}

/**
 * Loads one diagnosis and polls it while it is pending, until the deadline. Polls are
 * strictly sequential. Every load takes a generation number; an answer that arrives after
 * a newer load began, or after `dispose`, is dropped.
 */
export class DiagnosisPoller {
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private deadline = 0;

  constructor(
    private readonly id: string | undefined,
    private readonly listener: PollerListener,
  ) {}

  load(): void {
    this.cancel();
    const mine = this.generation;
    this.deadline = Date.now() + POLL_DEADLINE_MS;
    this.listener.onLoadStart();
    void this.tick(mine);
  }

  /** Leaving the screen: nothing that arrives later changes anything. */
  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    this.generation += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async tick(mine: number): Promise<void> {
    if (this.id === undefined) {
      this.listener.onFailure(t(LOAD_FAILED_MESSAGE));
      return;
    }
    let answer: unknown;
    try {
      answer = await diagnoseAPI.get(this.id);
    } catch (error) {
      if (mine === this.generation)
        this.listener.onFailure(messageOf(error, t(LOAD_FAILED_MESSAGE)), error);
      return;
    }
    if (mine !== this.generation) return;
    const record = diagnosisRecordOf(answer);
    if (!record) {
      // An answer without a record is as good as no answer.
      this.listener.onFailure(t(LOAD_FAILED_MESSAGE));
      return;
    }
    this.listener.onRecord(record);
    if (textAt(record, 'status') !== 'pending') {
      this.listener.onSettle(record);
    } else if (Date.now() >= this.deadline) {
      this.listener.onTakingTooLong();
    } else {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.tick(mine);
      }, POLL_INTERVAL_MS);
    }
  }
}
