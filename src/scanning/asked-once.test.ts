/*
 * Checks that askedOnce shares one answer among its callers but asks again after a failure.
 */
import { askedOnce } from './asked-once';

describe('askedOnce', () => {
  it('asks once for any number of callers, at once or later', async () => {
    const ask = jest.fn(async () => ({ states: ['Katsina'] }));
    const list = askedOnce(ask);
    const [a, b] = await Promise.all([list(), list()]);
    // toBe compares identity, so an equal answer from a second request would fail.
    expect(await list()).toBe(a);
    expect(b).toBe(a);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('forgets a failure: the callers waiting see it, the next one asks again', async () => {
    const ask = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('lists');
    const list = askedOnce(ask);
    await expect(Promise.all([list(), list()])).rejects.toThrow('offline');
    await expect(list()).resolves.toBe('lists');
    await expect(list()).resolves.toBe('lists');
    // One failed request shared by both waiting callers, then one kept success.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
