import { useCallback, useRef, useState } from 'react';

/**
 * The writes a screen sends (a cart line, a cancel, a rating, a save), each under a key: a
 * press while the same write runs is ignored, and `pending` tells which run, for the
 * controls to show it. The guard is set before the request starts, so a second press that
 * lands before the control is drawn disabled sends nothing.
 */
export function useWrites() {
  const running = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());

  /** Runs `work` unless the write `key` runs already; true when it ran. */
  const once = useCallback(async (key: string, work: () => Promise<void>): Promise<boolean> => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    setPending(new Set(running.current));
    try {
      await work();
    } finally {
      running.current.delete(key);
      setPending(new Set(running.current));
    }
    return true;
  }, []);

  return { once, pending };
}
