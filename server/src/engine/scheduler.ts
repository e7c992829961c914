/*
 * Runs processDiagnosis for a scan once its delay has passed. When a timer fires, the scan moves
 * from the timer map to the set of running jobs, so the two hold different stages. For shutdown,
 * stop comes first so that no further job can start, and idle then waits for the jobs already
 * under way.
 */
import type { AppContext } from '../context.ts';
import { processDiagnosis } from './process.ts';

/** Finishes pending diagnoses after the configured delay, one timer per scan. */
export class DiagnosisScheduler {
  private timers = new Map<number, NodeJS.Timeout>();
  private running = new Set<Promise<void>>();
  private stopped = false;
  constructor(private readonly ctx: AppContext) {}

  schedule(id: number, delayMs = this.ctx.settings.diagnosisDelayMs): void {
    if (this.stopped || this.timers.has(id)) return;
    const timer = setTimeout(() => {
      this.timers.delete(id);
      const job = processDiagnosis(this.ctx, id)
        .catch((err) => console.error(`diagnosis ${id} could not be finished:`, err))
        .finally(() => this.running.delete(job));
      this.running.add(job);
    }, delayMs);
    // A waiting timer does not keep the process alive; its scan stays pending in the database,
    // where resumePending can find it.
    timer.unref?.();
    this.timers.set(id, timer);
  }

  /** Scans left pending by a previous run are finished now. */
  resumePending(): void {
    const rows = this.ctx.db
      .prepare("SELECT id FROM diagnoses WHERE status = 'pending' AND hold = 0")
      .all() as { id: number }[];
    for (const r of rows) this.schedule(r.id);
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
