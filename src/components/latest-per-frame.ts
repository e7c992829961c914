/** How long a change may wait where no frame comes (a hidden page). */
export const NO_FRAME_MS = 100;

type Frame = (run: () => void) => void;

const nextFrame: Frame = (run) => {
  globalThis.requestAnimationFrame?.(run);
  setTimeout(run, NO_FRAME_MS);
};

/**
 * Hands `apply` the last value given during one frame, once in that frame: a burst of changes
 * (a flush turning row after row "Synced") draws once, and the last value is never lost.
 */
export function latestPerFrame<T>(apply: (value: T) => void, frame: Frame = nextFrame) {
  let waiting: { value: T } | null = null;
  return (value: T): void => {
    const scheduled = waiting !== null;
    waiting = { value };
    if (scheduled) return;
    frame(() => {
      if (!waiting) return; // the other of the frame and its fallback came first
      const { value: latest } = waiting;
      waiting = null;
      apply(latest);
    });
  };
}
