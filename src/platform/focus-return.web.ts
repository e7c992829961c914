// Gives focus back to what opened a dialog or sheet. react-native-web's modal tries this too,
// but it remembers whatever had focus when the modal appeared: after an upload or a chain of
// dialogs that is the page itself or a button of the previous dialog, and focus fell to <body>.

import { installFocusHistory, lastFocused } from './focus-history.web';

function insideModal(element: Element): boolean {
  return element.closest('[aria-modal="true"]') !== null;
}

/** Starts following focus, so a dialog opened after its opener lost focus still knows it. */
export function installFocusTracking(): void {
  installFocusHistory();
}

function usable(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && element.getAttribute('aria-hidden') !== 'true';
}

/**
 * The shown screen's own title, made focusable: where focus goes after a dialog that opened
 * by itself (no control opened it), so the next Tab starts on the screen, not at the page top.
 */
function screenHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="main"] h1'));
  const shown = headings.find((heading) => heading.getClientRects().length > 0) ?? null;
  if (shown && !shown.hasAttribute('tabindex')) shown.setAttribute('tabindex', '-1');
  return shown;
}

const WAIT_FOR_CLOSE_MS = 2000;

/**
 * Call when a dialog or sheet opens; the returned function, called when it has closed,
 * puts focus back on the control that was in use before it opened.
 */
export function rememberFocus(): () => void {
  const active = document.activeElement;
  const opener =
    active instanceof HTMLElement && active !== document.body && !insideModal(active)
      ? active
      : (lastFocused()?.element ?? null);
  return () => {
    // A closing modal stays on the page while it fades out, and its focus trap pulls focus
    // back in until then; wait until no modal is left (another may have opened meanwhile:
    // then that one owns focus and gives it back itself).
    const deadline = Date.now() + WAIT_FOR_CLOSE_MS;
    const attempt = () => {
      if (document.querySelector('[aria-modal="true"]')) {
        if (Date.now() < deadline) setTimeout(attempt, 50);
        return;
      }
      const now = document.activeElement;
      const lost = now === null || now === document.body || !now.isConnected;
      if (!lost) return;
      if (usable(opener)) opener.focus();
      else screenHeading()?.focus();
    };
    setTimeout(attempt, 0);
  };
}
