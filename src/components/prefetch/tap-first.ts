import { afterPaint } from '@/components/after-paint';

// A tap beats the idle work: from a tap (or Enter / Space) until the screen it opened has been
// drawn, the idle prefetch and the drawing ahead start nothing new, so the tapped screen's chunk
// has the link and its first render has the main thread. A tap that opens nothing releases the
// queue after a while.

export const TAP_HOLD_MS = 3000;

let heldUntil = 0;
let waiting: (() => void)[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
let installed = false;

function release(): void {
  heldUntil = 0;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

function hold(): void {
  heldUntil = Date.now() + TAP_HOLD_MS;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(release, TAP_HOLD_MS);
}

export function tapHolding(): boolean {
  return heldUntil > Date.now();
}

/** Runs `run` now, or once the screen a tap opened has been drawn. */
export function afterTappedScreen(run: () => void): void {
  if (tapHolding()) waiting.push(run);
  else run();
}

/** A screen's first real render is on the page: the idle work may go on after its paint. */
export function screenDrawn(): void {
  if (tapHolding()) afterPaint(release);
}

/** Web only, from the queue's start: taps are seen before any screen's handler. */
export function installTapFirst(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('pointerdown', hold, { capture: true, passive: true });
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' || event.key === ' ') hold();
    },
    { capture: true, passive: true },
  );
}
