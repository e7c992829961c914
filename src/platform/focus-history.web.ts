// The one record of where keyboard focus was last outside a dialog or sheet, kept by one
// listener for the three helpers that need it: the dialog's return of focus to its opener, the
// return to the control that opened a screen, and the rescue of focus whose control went away.

export interface FocusedControl {
  element: HTMLElement;
  /** Its ancestors when it took focus: the removed control's row, list and card, nearest first. */
  ancestors: HTMLElement[];
}

let last: FocusedControl | null = null;
let installed = false;

const inModal = (element: Element) => element.closest('[aria-modal="true"]') !== null;

/** Starts following focus; call once at start (later calls do nothing). */
export function installFocusHistory(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      // dialogs and sheets hand focus back to their opener themselves
      if (!(target instanceof HTMLElement) || target === document.body || inModal(target)) return;
      const ancestors: HTMLElement[] = [];
      for (let node = target.parentElement; node; node = node.parentElement) ancestors.push(node);
      last = { element: target, ancestors };
    },
    true,
  );
}

/** The control that last had focus outside any dialog, or null before the first. */
export function lastFocused(): FocusedControl | null {
  return last;
}

/** True once the last focused control has been taken off the page. */
export function focusedControlRemoved(): boolean {
  return last !== null && !last.element.isConnected;
}
