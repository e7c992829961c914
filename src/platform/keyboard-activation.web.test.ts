/**
 * @jest-environment jsdom
 */
import { installKeyboardActivation } from './keyboard-activation.web';

// Once is enough for all tests: the listener sits on the document, so emptying the body between
// tests leaves it in place.
installKeyboardActivation();

function control(
  role: string,
  attributes: Record<string, string> = {},
  parent: HTMLElement = document.body,
) {
  // The pseudo-role 'anchor' makes an a element without a role attribute, which the listener
  // passes over.
  const element = document.createElement(role === 'anchor' ? 'a' : 'div');
  if (role !== 'anchor') element.setAttribute('role', role);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  // A div takes focus only with a tab index; without it the activeElement checks would fail.
  element.tabIndex = 0;
  const clicks = jest.fn();
  element.addEventListener('click', clicks);
  parent.appendChild(element);
  return { element, clicks };
}

/**
 * Dispatch is synchronous, so the returned event already shows whether the listener prevented its
 * default; that shows only on a cancelable event.
 */
function press(target: HTMLElement, key: string) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

afterEach(() => {
  document.body.innerHTML = '';
});

// Each row is role, key and expected clicks; the key's default must be prevented exactly when the
// listener clicks.
test.each([
  ['link', 'Enter', 1],
  ['link', ' ', 0],
  ['checkbox', ' ', 1],
  ['radio', ' ', 1],
  ['tab', ' ', 1],
  ['switch', ' ', 1],
  // react-native-web answers these itself; a second press would toggle twice.
  ['button', 'Enter', 0],
  ['button', ' ', 0],
  ['checkbox', 'Enter', 0],
])('%s answers %j with %i press(es)', (role, key, clicks) => {
  const { element, clicks: pressed } = control(role);
  const event = press(element, key);
  expect(pressed).toHaveBeenCalledTimes(clicks);
  expect(event.defaultPrevented).toBe(clicks > 0);
});

test('a real link with an address and a disabled control are left to the browser', () => {
  const anchor = control('anchor', { href: 'https://example.com/terms' });
  press(anchor.element, 'Enter');
  expect(anchor.clicks).not.toHaveBeenCalled();
  const disabled = control('radio', { 'aria-disabled': 'true' });
  press(disabled.element, ' ');
  expect(disabled.clicks).not.toHaveBeenCalled();
});

// The disabled b drops out, leaving a at 0 and c at 1: ArrowRight goes to 1, and ArrowDown from c
// wraps through (1 + 1) % 2 to 0.
test('arrow keys move focus and choice through a radio group, wrapping, skipping disabled items', () => {
  const group = document.createElement('div');
  group.setAttribute('role', 'radiogroup');
  document.body.appendChild(group);
  const a = control('radio', { 'aria-checked': 'true' }, group);
  const b = control('radio', { 'aria-checked': 'false', 'aria-disabled': 'true' }, group);
  const c = control('radio', { 'aria-checked': 'false' }, group);
  a.element.focus();

  expect(press(a.element, 'ArrowRight').defaultPrevented).toBe(true);
  expect(document.activeElement).toBe(c.element);
  expect(c.clicks).toHaveBeenCalledTimes(1);
  expect(b.clicks).not.toHaveBeenCalled();

  // Nothing here updates aria-checked, so a still counts as chosen after c was clicked.
  press(c.element, 'ArrowDown');
  expect(document.activeElement).toBe(a.element);
  // Already chosen: focus moves, the choice is not pressed again.
  expect(a.clicks).not.toHaveBeenCalled();

  press(a.element, 'End');
  expect(document.activeElement).toBe(c.element);
});

test('arrow keys stay within their own tab list', () => {
  const outer = document.createElement('div');
  outer.setAttribute('role', 'tablist');
  document.body.appendChild(outer);
  const first = control('tab', { 'aria-selected': 'true' }, outer);
  const inner = document.createElement('div');
  inner.setAttribute('role', 'tablist');
  outer.appendChild(inner);
  const nested = control('tab', { 'aria-selected': 'false' }, inner);
  const last = control('tab', { 'aria-selected': 'false' }, outer);

  // The outer list holds first and last but not nested, which has a nearer tablist: ArrowLeft from
  // 0 gives (0 - 1 + 2) % 2 = 1, which is last.
  press(first.element, 'ArrowLeft');
  expect(document.activeElement).toBe(last.element);
  expect(nested.clicks).not.toHaveBeenCalled();
  // Alone in its list: nothing to move to.
  expect(press(nested.element, 'ArrowRight').defaultPrevented).toBe(false);
});
