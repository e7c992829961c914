/*
 * Runs the real hook and checks how its per-key guard behaves over the life of a write. One test
 * holds a write open to see what a second press gets meanwhile; the other lets a write fail and
 * presses again. Both end by checking that no key is left pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWrites } from './use-writes';

function gate() {
  let open = () => {};
  // The executor runs at once, so `open` is already the promise's resolver when it is returned.
  const closed = new Promise<void>((resolve) => (open = resolve));
  return { closed, open };
}

test('a second press of the same write is ignored while it runs; another key is not', async () => {
  const { result } = renderHook(() => useWrites());
  const first = gate();
  const sent: string[] = [];
  let runs!: Promise<boolean[]>;
  act(() => {
    runs = Promise.all([
      result.current.once('line:1', async () => {
        sent.push('line:1');
        await first.closed;
      }),
      result.current.once('line:1', async () => void sent.push('line:1 again')),
      result.current.once('line:2', async () => void sent.push('line:2')),
    ]);
  });
  // Has to be read before the gate opens: afterwards the key is freed.
  expect(result.current.pending.has('line:1')).toBe(true);
  await act(async () => {
    first.open();
    expect(await runs).toEqual([true, false, true]);
  });
  expect(sent).toEqual(['line:1', 'line:2']);
  expect(result.current.pending.size).toBe(0);
});

test('a write that fails frees its key for the next press', async () => {
  const { result } = renderHook(() => useWrites());
  await act(async () => {
    await expect(
      result.current.once('save', () => Promise.reject(new Error('refused'))),
    ).rejects.toThrow('refused');
  });
  let ran = false;
  await act(async () => {
    await result.current.once('save', async () => {
      ran = true;
    });
  });
  expect(ran).toBe(true);
  expect(result.current.pending.size).toBe(0);
});
