/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { MapFrame } from './map-frame.web';

// react-dom ships without type declarations here; only these two calls are used.
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// React reads this global flag to accept act() here; without it, updates log warnings about the
// test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
const onMessage = jest.fn();

beforeEach(() => {
  // The mock is shared by both tests, so calls from an earlier one would otherwise count in the
  // next.
  onMessage.mockClear();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // act flushes effects, so the component's window listener is attached before a test dispatches
  // anything.
  act(() => {
    root.render(
      <MapFrame
        html="<p>map</p>"
        baseUrl="http://localhost"
        height={200}
        onMessage={onMessage}
        onLoadError={() => undefined}
        accessibilityLabel="Map"
      />,
    );
  });
});
afterEach(() => {
  // Unmounting runs the effect cleanup that takes the listener off window; a leftover one would
  // outlive its test.
  act(() => root.unmount());
  host.remove();
});

/**
 * Looked up on each call, because every test renders into a new host.
 */
const frame = () => host.querySelector('iframe') as HTMLIFrameElement;

test('the page sits in a sandboxed frame of its own', () => {
  expect(frame().getAttribute('srcdoc')).toBe('<p>map</p>');
  expect(frame().getAttribute('sandbox')).toBe(
    'allow-scripts allow-popups allow-popups-to-escape-sandbox',
  );
  expect(frame().getAttribute('title')).toBe('Map');
});

test('takes messages from its own frame only', () => {
  // The same valid text goes out from all three sources, so only the source can explain a refusal.
  const data = JSON.stringify({ type: 'moved', lat: 1, lon: 2 });
  window.dispatchEvent(new MessageEvent('message', { data, source: window }));
  const other = document.createElement('iframe');
  // An iframe has a contentWindow only while it is attached to the document.
  document.body.appendChild(other);
  window.dispatchEvent(new MessageEvent('message', { data, source: other.contentWindow }));
  expect(onMessage).not.toHaveBeenCalled();

  window.dispatchEvent(new MessageEvent('message', { data, source: frame().contentWindow }));
  expect(onMessage).toHaveBeenCalledWith(data);
  other.remove();
});
