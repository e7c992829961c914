// The floating assistant button sits over the bottom of every tab screen. A control that takes
// focus (Tab, a screen reader's cursor, a scroll into view) is scrolled clear of it rather than
// to the very bottom edge, where the button would cover it.

let installed = false;

/** Keeps focused controls of tab screens at least `px` above the screen's bottom edge. */
export function keepFocusClearOfFloatingButton(px: number): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = `[data-testid^="tab-screen-"] * { scroll-margin-bottom: ${px}px; }`;
  document.head.appendChild(style);
}
