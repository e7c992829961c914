const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

const TRIES = 20;
const STEP_MS = 25;

function firstControl(node: HTMLElement): HTMLElement | undefined {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (element) => !element.closest('[aria-hidden="true"]'),
  );
}

/**
 * Focuses the first control inside `node` (a rendered View) once it can take focus.
 * react-native-web's modal would otherwise start on its own invisible focus bracket.
 * Returns a function that stops trying.
 */
export function focusFirstControl(getNode: () => unknown): () => void {
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    const node = getNode();
    if (node instanceof HTMLElement) {
      if (node.contains(document.activeElement) && document.activeElement !== node) return;
      const first = firstControl(node);
      first?.focus();
      if (first && document.activeElement === first) return;
    }
    tries += 1;
    if (tries < TRIES) timer = setTimeout(attempt, STEP_MS);
  };
  timer = setTimeout(attempt, 0);
  return () => clearTimeout(timer);
}
