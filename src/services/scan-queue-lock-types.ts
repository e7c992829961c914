/** Gives back a claim taken with `claimSend`. */
export type Release = () => void;

/**
 * The locks that keep one queue across every running copy of the app (one on a phone, one
 * per tab on the web): changes of the stored list run one at a time, and a scan is sent by
 * one sender at a time.
 */
export interface QueueLocks {
  /** Runs `task` while no other change of the queue runs anywhere. Never nest two. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /**
   * Takes the right to send the scan `id`. With `wait` false it yields null at once when a
   * sender holds it; otherwise it waits for that sender to finish.
   */
  claimSend(id: string, wait: boolean): Promise<Release | null>;
  /** Calls back when another copy of the app changed the stored queue. */
  onOtherChange(callback: () => void): () => void;
}
