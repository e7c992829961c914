/**
 * @jest-environment jsdom
 */
import { installFocusTracking, rememberFocus } from './focus-return.web';

// The listener and the element it last recorded are module state, shared by all tests below and
// not reset between them.
installFocusTracking();
jest.useFakeTimers();

function add<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  parent: HTMLElement = document.body,
  attributes: Record<string, string> = {},
) {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  parent.appendChild(element);
  return element;
}

function openModal() {
  const modal = add('div', document.body, { 'aria-modal': 'true' });
  const button = add('button', modal);
  button.focus();
  return modal;
}

afterEach(() => {
  document.body.innerHTML = '';
  (document.activeElement as HTMLElement | null)?.blur();
});

test('focus goes back to the opener once the closing modal has left the page', () => {
  const opener = add('button');
  opener.focus();
  const restore = rememberFocus();
  const modal = openModal();
  restore();
  // Attempts repeat every 50 ms for up to 2000 ms while a modal is on the page, so after 500 ms
  // they are still going.
  jest.advanceTimersByTime(500);
  // Still fading out: its trap would pull focus back in.
  expect(document.activeElement).not.toBe(opener);
  modal.remove();
  jest.advanceTimersByTime(100);
  expect(document.activeElement).toBe(opener);
});

test('an opener that lost focus while it worked (a disabled button) is still found', () => {
  const opener = add('button');
  opener.focus();
  // With the body active, rememberFocus falls back to the element the focusin listener recorded
  // last.
  opener.blur();
  expect(document.activeElement).toBe(document.body);
  const restore = rememberFocus();
  openModal().remove();
  restore();
  jest.advanceTimersByTime(100);
  expect(document.activeElement).toBe(opener);
});

test("a dialog nobody opened hands focus to the shown screen's title", () => {
  const main = add('div', document.body, { role: 'main' });
  const hidden = add('h1', main);
  const title = add('h1', main);
  // jsdom lays nothing out; in the browser a hidden screen's title has no boxes.
  hidden.getClientRects = () => [] as unknown as DOMRectList;
  // The hidden heading comes first in the document, so only the check for boxes can pick this one.
  title.getClientRects = () => [{ width: 100, height: 30 }] as unknown as DOMRectList;
  const opener = add('button');
  opener.focus();
  // The removed button is still the last one recorded, but it is no longer connected, so the
  // heading is used instead.
  opener.remove();
  const restore = rememberFocus();
  restore();
  jest.advanceTimersByTime(100);
  expect(document.activeElement).toBe(title);
  // A heading takes focus from script only with a tabindex; -1 keeps it out of the Tab order.
  expect(title.getAttribute('tabindex')).toBe('-1');
});

test('focus the user already moved elsewhere is left alone', () => {
  const opener = add('button');
  const other = add('button');
  opener.focus();
  const restore = rememberFocus();
  restore();
  // The first attempt still waits on its timer here; when it runs, focus is no longer lost, so it
  // does nothing.
  other.focus();
  jest.advanceTimersByTime(100);
  expect(document.activeElement).toBe(other);
});
