import type { DB } from '../db/database.ts';
import { diagnoses } from '../db/diagnoses.ts';

export interface SchedulerDeps {
  db: DB;
  delayMs: number;
  /** Finishes one pending diagnosis (the engine). */
  finish: (id: number) => Promise<void>;
}

/** Finishes pending diagnoses after the configured delay, one timer per scan. */
export class DiagnosisScheduler {
  private timers = new Map<number, NodeJS.Timeout>();
  private running = new Set<Promise<void>>();
  private stopped = false;
  constructor(private readonly deps: SchedulerDeps) {}

  schedule(id: number, delayMs = this.deps.delayMs): void {
    if (this.stopped || this.timers.has(id)) return;
    const timer = setTimeout(() => {
      this.timers.delete(id);
      const job = this.deps
        .finish(id)
        .catch((err) => console.error(`diagnosis ${id} could not be finished:`, err))
        .finally(() => this.running.delete(job));
      this.running.add(job);
    }, delayMs);
    timer.unref?.();
    this.timers.set(id, timer);
  }

  /** Scans left pending by a previous run are finished now. */
  resumePending(): void {
    for (const id of diagnoses(this.deps.db).waitingIds()) this.schedule(id);
  }

  stop(): void {
    this.stopped = true;
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
  }

  async idle(): Promise<void> {
    await Promise.allSettled([...this.running]);
  }
}
