// react-native-web answers Enter on buttons and Space on buttons only: a `role="link"` that
// is not a real `<a href>` ignores Enter, and tick boxes, radios, switches and tabs ignore
// Space. One listener for the whole page gives every control — the kit's, the tab bar's
// and those of screens still to come — the keys a keyboard user expects, and moves through
// radio groups and tab lists with the arrow keys.

const SPACE_ROLES = new Set([
  'checkbox',
  'radio',
  'switch',
  'tab',
  'option',
  'menuitemradio',
  'menuitemcheckbox',
]);
const GROUPS: Record<string, string> = { radio: 'radiogroup', tab: 'tablist' };
const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

function isDisabled(element: HTMLElement): boolean {
  return element.getAttribute('aria-disabled') === 'true';
}

/** The other items of the radio group or tab list that `item` belongs to, in page order. */
function groupItems(item: HTMLElement, role: string): HTMLElement[] {
  const group = item.parentElement?.closest<HTMLElement>(`[role="${GROUPS[role]}"]`);
  if (!group) return [];
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (candidate) =>
      candidate.closest(`[role="${GROUPS[role]}"]`) === group && !isDisabled(candidate),
  );
}

function move(item: HTMLElement, role: string, key: string): boolean {
  const items = groupItems(item, role);
  const at = items.indexOf(item);
  if (at < 0 || items.length < 2) return false;
  let to = at;
  if (NEXT.has(key)) to = (at + 1) % items.length;
  else if (PREVIOUS.has(key)) to = (at - 1 + items.length) % items.length;
  else if (key === 'Home') to = 0;
  else if (key === 'End') to = items.length - 1;
  else return false;
  const target = items[to];
  target.focus();
  // Selection follows focus in both patterns; an item already chosen is not pressed again
  // (pressing the chosen crop would clear it).
  const chosen =
    target.getAttribute('aria-checked') === 'true' ||
    target.getAttribute('aria-selected') === 'true';
  if (!chosen) target.click();
  return true;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  if (!role || isDisabled(target)) return;

  if (
    event.key === 'Enter' &&
    role === 'link' &&
    !(target instanceof HTMLAnchorElement && target.href)
  ) {
    event.preventDefault();
    target.click();
    return;
  }
  if ((event.key === ' ' || event.key === 'Spacebar') && SPACE_ROLES.has(role)) {
    // The page would scroll otherwise.
    event.preventDefault();
    if (!event.repeat) target.click();
    return;
  }
  if (role in GROUPS && move(target, role, event.key)) event.preventDefault();
}

let installed = false;

export function installKeyboardActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Capture phase: react-native-web stops the keys it handles from bubbling.
  document.addEventListener('keydown', onKeyDown, true);
}
