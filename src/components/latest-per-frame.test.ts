/*
 * Checks that latestPerFrame draws a burst once, with its last value. Some tests pass their own
 * `frame`, which collects the callbacks in an array, so a frame happens only when the test runs
 * one. The others use the default frame with a replaced requestAnimationFrame and fake timers,
 * restored in `finally` so that a failed expectation does not affect later tests.
 */
import { latestPerFrame, NO_FRAME_MS } from './latest-per-frame';

describe('latestPerFrame', () => {
  test('a burst within one frame is applied once, with its last value; the next burst again', () => {
    const frames: (() => void)[] = [];
    const applied: string[] = [];
    const show = latestPerFrame<string>(
      (value) => applied.push(value),
      (run) => frames.push(run),
    );
    show('a');
    show('b');
    show('c');
    expect(applied).toEqual([]);
    // The first call asked for the frame; the other two only replaced the waiting value.
    expect(frames).toHaveLength(1);
    frames.shift()?.();
    expect(applied).toEqual(['c']);
    show('d');
    frames.shift()?.();
    expect(applied).toEqual(['c', 'd']);
  });

  test('without frames (a hidden page) the last value still arrives, once', () => {
    jest.useFakeTimers();
    const applied: number[] = [];
    const raf = globalThis.requestAnimationFrame;
    // Never runs its callback, so only the NO_FRAME_MS timer can draw.
    globalThis.requestAnimationFrame = () => 0;
    try {
      const show = latestPerFrame<number>((value) => applied.push(value));
      show(1);
      show(2);
      jest.advanceTimersByTime(NO_FRAME_MS);
      expect(applied).toEqual([2]);
    } finally {
      globalThis.requestAnimationFrame = raf;
      jest.useRealTimers();
    }
  });

  test('a frame and its fallback both coming apply the value only once', () => {
    jest.useFakeTimers();
    const applied: number[] = [];
    const raf = globalThis.requestAnimationFrame;
    let frame: (() => void) | undefined;
    globalThis.requestAnimationFrame = (run) => {
      frame = () => run(0);
      return 0;
    };
    try {
      const show = latestPerFrame<number>((value) => applied.push(value));
      show(1);
      // The frame draws 1 and empties the waiting slot, so the timer that follows finds nothing to
      // apply.
      frame?.();
      jest.advanceTimersByTime(NO_FRAME_MS);
      expect(applied).toEqual([1]);
    } finally {
      globalThis.requestAnimationFrame = raf;
      jest.useRealTimers();
    }
  });

  test('with a pace, a burst draws once per gap, and a value marked at once at the next frame', () => {
    jest.useFakeTimers();
    // The pace reads this clock while its delay runs on the fake timers, so the test moves both by
    // hand.
    let clock = 0;
    const frames: (() => void)[] = [];
    const applied: string[] = [];
    const show = latestPerFrame<string>(
      (value) => applied.push(value),
      (run) => frames.push(run),
      { gapMs: 100, atOnce: (value) => value === 'end', now: () => clock },
    );
    try {
      // the first change after a quiet spell: the next frame, as without a pace
      show('a');
      frames.shift()?.();
      expect(applied).toEqual(['a']);
      clock = 16;
      show('b');
      show('c');
      expect(frames).toHaveLength(0);
      clock = 100;
      // 'a' was drawn at 0, so 'b' at 16 sets a timer of 0 + 100 - 16 = 84 ms. 'c' replaces the
      // value and keeps that timer.
      jest.advanceTimersByTime(84);
      expect(frames).toHaveLength(1);
      frames.shift()?.();
      expect(applied).toEqual(['a', 'c']);
      // the end of the burst does not wait for the gap
      clock = 110;
      show('d');
      // 'd' at 110 would wait 100 + 100 - 110 = 90 ms; 'end' cancels that timer and asks for a
      // frame directly.
      show('end');
      expect(frames).toHaveLength(1);
      frames.shift()?.();
      expect(applied).toEqual(['a', 'c', 'end']);
      // Goes well past those 90 ms to show that the cancelled timer brings no extra frame.
      jest.advanceTimersByTime(200);
      expect(frames).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
