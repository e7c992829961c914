// Where keyboard focus goes after a route change. Without this it stays on the control that
// navigated — now hidden or covered by the new screen — or falls to <body>, and a screen reader
// user hears nothing of the new screen.

import { installFocusHistory, lastFocused } from './focus-history.web';

interface Opener {
  element: HTMLElement;
  /** Role and name, to find the same control again if the screen drew it anew meanwhile. */
  role: string | null;
  name: string;
}

const openers = new Map<string, Opener>();

const nameOf = (element: HTMLElement) =>
  (element.getAttribute('aria-label') || element.textContent || '').trim();

function describe(element: HTMLElement): Opener {
  return { element, role: element.getAttribute('role'), name: nameOf(element) };
}

/** The opener itself, or the control of the same role and name that replaced it. */
function findOpener(opener: Opener): HTMLElement | null {
  if (opener.element.isConnected) return opener.element;
  if (!opener.name) return null;
  const candidates = document.querySelectorAll<HTMLElement>(
    opener.role ? `[role="${opener.role}"]` : 'button, a',
  );
  return Array.from(candidates).find((c) => nameOf(c) === opener.name && onTop(c)) ?? null;
}
function inModal(element: Element): boolean {
  return element.closest('[aria-modal="true"]') !== null;
}

/** Shown and on top: the page's hit test at its centre lands on it (or inside it). */
function onTop(element: Element): boolean {
  if (!element.isConnected || element.closest('[aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
  const hit = document.elementFromPoint(x, y);
  return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
}

function focusIsLost(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return true;
  if (inModal(active)) return false;
  return !onTop(active);
}

function shownHeading(): HTMLElement | null {
  const headings = document.querySelectorAll<HTMLElement>('[role="main"] h1');
  for (const heading of Array.from(headings)) {
    if (onTop(heading)) return heading;
  }
  return null;
}

function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

const WAIT_MS = 3000;
const STEP_MS = 50;
let attempt = 0;

/**
 * Call after the route changed from `from` to `to`. Coming back to a route whose control opened
 * the next screen, focus returns to that control; otherwise it goes to the new screen's title
 * (`h1`) once that is drawn. Focus the user has already placed somewhere usable is left alone
 * (a tab in the tab bar, a field the screen focused itself).
 */
export function moveFocusAfterNavigation(from: string | null, to: string): void {
  installFocusHistory();
  if (typeof document === 'undefined') return;
  const last = lastFocused()?.element;
  if (from !== null && last?.isConnected) openers.set(from, describe(last));
  const opener = openers.get(to);
  openers.delete(to);
  const mine = ++attempt;
  const deadline = Date.now() + WAIT_MS;
  // The title on top when the route changed may still be the old screen's (a card sliding in).
  const previous = shownHeading();
  const step = () => {
    if (mine !== attempt) return;
    const late = Date.now() >= deadline;
    if (!document.querySelector('[aria-modal="true"]') && focusIsLost()) {
      const again = opener ? findOpener(opener) : null;
      if (again && onTop(again)) {
        again.focus();
        return;
      }
      const heading = shownHeading();
      if (heading && (heading !== previous || late)) {
        focusHeading(heading);
        return;
      }
    }
    if (!late) setTimeout(step, STEP_MS);
  };
  setTimeout(step, STEP_MS);
}

/** Starts following focus at start, so the first navigation knows its opener. */
export function installNavigationFocus(): void {
  installFocusHistory();
}
