/** How long a change may wait where no frame comes (a hidden page). */
export const NO_FRAME_MS = 100;

type Frame = (run: () => void) => void;

const nextFrame: Frame = (run) => {
  globalThis.requestAnimationFrame?.(run);
  setTimeout(run, NO_FRAME_MS);
};

/** Draws further apart than one per frame while changes keep coming. */
export interface Pace<T> {
  /** After a draw, the next one waits at least this long. */
  gapMs: number;
  /** A value drawn at the next frame all the same (the end of a burst). */
  atOnce: (value: T) => boolean;
  now?: () => number;
}

/**
 * Hands `apply` the last value given during one frame, once in that frame: a burst of changes
 * (a flush turning row after row "Synced") draws once, and the last value is never lost. With a
 * `pace`, a burst draws at most once per its gap, and a value it marks `atOnce` at the next frame.
 */
export function latestPerFrame<T>(
  apply: (value: T) => void,
  frame: Frame = nextFrame,
  pace?: Pace<T>,
) {
  const now = pace?.now ?? (() => Date.now());
  let waiting: { value: T } | null = null;
  let framed = false;
  let paced: ReturnType<typeof setTimeout> | null = null;
  let drawnAt = -Infinity;
  const draw = () => {
    framed = false;
    if (!waiting) return; // the other of the frame and its fallback came first
    const { value: latest } = waiting;
    waiting = null;
    drawnAt = now();
    apply(latest);
  };
  const inFrame = () => {
    if (paced !== null) clearTimeout(paced);
    paced = null;
    if (framed) return;
    framed = true;
    frame(draw);
  };
  return (value: T): void => {
    waiting = { value };
    if (framed) return;
    const wait = pace && !pace.atOnce(value) ? drawnAt + pace.gapMs - now() : 0;
    if (wait <= 0) inFrame();
    else paced ??= setTimeout(inFrame, wait);
  };
}
