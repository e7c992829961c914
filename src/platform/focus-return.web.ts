// Gives focus back to what opened a dialog or sheet. react-native-web's modal tries this too,
// but it remembers whatever had focus when the modal appeared: after an upload or a chain of
// dialogs that is the page itself or a button of the previous dialog, and focus fell to <body>.

let lastOutsideModal: HTMLElement | null = null;

function insideModal(element: Element): boolean {
  return element.closest('[aria-modal="true"]') !== null;
}

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target !== document.body && !insideModal(target))
        lastOutsideModal = target;
    },
    true,
  );
}

function usable(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && element.getAttribute('aria-hidden') !== 'true';
}

/**
 * Call when a dialog or sheet opens; the returned function, called when it has closed,
 * puts focus back on the control that was in use before it opened.
 */
export function rememberFocus(): () => void {
  const active = document.activeElement;
  const opener =
    active instanceof HTMLElement && active !== document.body && !insideModal(active)
      ? active
      : lastOutsideModal;
  return () => {
    // After the modal's own clean-up, which may move focus first.
    setTimeout(() => {
      const now = document.activeElement;
      if (now && now !== document.body && !insideModal(now) && now !== opener) return;
      if (usable(opener)) opener.focus();
    }, 0);
  };
}
