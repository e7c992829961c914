// When the control that had focus goes away under the user (a row deleted, a button that hides
// itself after its action, a list reloaded), the browser drops focus to <body> and the next Tab
// starts again at the top of the page. Focus moves instead to the nearest control that is still
// there — in the same row, list or card — or to the screen's title.

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

let last: { element: HTMLElement; ancestors: HTMLElement[] } | null = null;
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

function replacement(): HTMLElement | null {
  if (!last) return null;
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

function rescue(): void {
  if (document.activeElement && document.activeElement !== document.body) return;
  if (!last || !gone(last.element)) return;
  if (document.querySelector('[aria-modal="true"]')) return;
  replacement()?.focus({ preventScroll: false });
}

/** Starts watching for focus lost with its control; call once at start. */
export function installFocusRescue(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target === document.body) return;
      // dialogs and sheets give focus back to their opener themselves
      if (target.closest('[aria-modal="true"]')) return;
      const ancestors: HTMLElement[] = [];
      for (let node = target.parentElement; node; node = node.parentElement) ancestors.push(node);
      last = { element: target, ancestors };
    },
    true,
  );
  // A removed control fires no blur: watch the page for the change that took it away.
  let pending = false;
  const check = () => {
    pending = false;
    rescue();
  };
  const observer = new MutationObserver(() => {
    if (pending || !last || document.activeElement !== document.body) return;
    pending = true;
    setTimeout(check, 50);
  });
  observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
}
