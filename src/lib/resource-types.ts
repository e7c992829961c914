// The shapes the data layer's readers see; apart from the layer itself, which the web build
// fetches only once a screen that reads the service is on the way.

export interface ResourceSnapshot<T> {
  /** The last answer that arrived (kept through later failures). */
  data: T | undefined;
  /** The last load's failure, cleared by the next success. */
  error: unknown;
  /** A load is running. */
  loading: boolean;
  /** When the last answer arrived (ms since epoch); 0 before the first. */
  fetchedAt: number;
  /** How many answers have arrived: a reader tells a new one by it. */
  answers: number;
  /** Set by `invalidateResource`: the next reader loads again whatever the fresh time. */
  stale: boolean;
  /** When the last load started (ms since epoch); 0 before the first. */
  startedAt: number;
  /** A further load (the next page) runs. */
  extending: boolean;
  /** The last further load's failure, cleared when another starts. */
  extendError: unknown;
  /** The answer shown is the device's copy saved at this time: the last load found no
   * connection. Cleared by the next answer. */
  savedAt: string | null;
}

/** Where a key's last good answer is kept on the device, to be shown offline. */
export interface KeptCopies<T = unknown> {
  save(key: string, data: T): void;
  /** The copy to show after the load failed with `error`, or null (none, or not offline). */
  fallback(key: string, error: unknown): Promise<{ data: T; savedAt: string } | null>;
}

/** A key nothing has been asked for. */
export const NO_ANSWER: ResourceSnapshot<never> = {
  data: undefined,
  error: null,
  loading: false,
  fetchedAt: 0,
  answers: 0,
  stale: false,
  startedAt: 0,
  extending: false,
  extendError: null,
  savedAt: null,
};

/** How long an answer is reused by the next screen that asks for it. */
export const FRESH_MS = 30_000;
