/**
 * Runs `then` in a task of its own once the current frame has painted: a heavy render placed
 * there leaves the tap's own frame short, and runs in one go (a transition would yield every
 * few milliseconds, and on a slow phone the gaps between its slices cost as much as the render).
 */
export function afterPaint(then: () => void): void {
  const frame = globalThis.requestAnimationFrame;
  if (frame) frame(() => setTimeout(then, 0));
  else setTimeout(then, 0);
}
