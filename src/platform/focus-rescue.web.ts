// When the control that had focus goes away under the user (a row deleted, a button that hides
// itself after its action, a list reloaded), the browser drops focus to <body> and the next Tab
// starts again at the top of the page. Focus moves instead to the nearest control that is still
// there — in the same row, list or card — or to the screen's title.

import {
  focusedControlRemoved,
  installFocusHistory,
  lastFocused,
  type FocusedControl,
} from './focus-history.web';

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

let installed = false;

// A control only disabled while its action runs is not gone: it gets focus back when it is
// enabled again, or from the dialog that reports the action's outcome.
function gone(element: HTMLElement): boolean {
  return (
    !element.isConnected ||
    element.getClientRects().length === 0 ||
    element.closest('[aria-hidden="true"]') !== null
  );
}

function usable(element: HTMLElement): boolean {
  return (
    !gone(element) &&
    getComputedStyle(element).visibility !== 'hidden' &&
    element.getAttribute('aria-disabled') !== 'true' &&
    (element as HTMLButtonElement).disabled !== true
  );
}

function replacement(last: FocusedControl): HTMLElement | null {
  let screenStays = false;
  for (const ancestor of last.ancestors) {
    if (ancestor.matches('[role="main"]') || ancestor === document.body) break;
    if (!ancestor.isConnected || !usable(ancestor)) continue;
    screenStays = true;
    const near = Array.from(ancestor.querySelectorAll<HTMLElement>(FOCUSABLE)).find(usable);
    if (near) return near;
  }
  // The whole screen went (a navigation): the new screen's focus is the router's business.
  if (!screenStays) return null;
  const titles = Array.from(document.querySelectorAll<HTMLElement>('[role="main"] h1'));
  const title = titles.find(usable) ?? null;
  if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  return title;
}

// The removed control whose focus was already placed (or had nowhere to go): not tried again on
// every later change of the page.
let handled: HTMLElement | null = null;

function rescue(): void {
  if (document.activeElement && document.activeElement !== document.body) return;
  const last = lastFocused();
  if (!last || !focusedControlRemoved() || last.element === handled) return;
  if (document.querySelector('[aria-modal="true"]')) return;
  handled = last.element;
  replacement(last)?.focus({ preventScroll: false });
}

/** Starts watching for focus lost with its control; call once at start. */
export function installFocusRescue(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  installFocusHistory();
  // A removed control fires no blur: watch the page for the change that took it away. Only a
  // removal matters, so style and attribute changes (every animation frame) are not watched,
  // and the check waits for the rest of the change (its row's replacement) to be drawn.
  let pending = false;
  const check = () => {
    pending = false;
    rescue();
  };
  const observer = new MutationObserver(() => {
    if (pending || !focusedControlRemoved() || lastFocused()?.element === handled) return;
    pending = true;
    setTimeout(check, 50);
  });
  observer.observe(document.documentElement, { childList: true, subtree: true });
}
