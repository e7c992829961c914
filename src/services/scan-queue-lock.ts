import type { QueueLocks, Release } from './scan-queue-lock-types';

export type { QueueLocks, Release } from './scan-queue-lock-types';

// A phone runs one copy of the app: the locks are promises in memory. A claim that the app
// held when it was killed is gone with it, so the next flush sends that scan.

let chain: Promise<unknown> = Promise.resolve();
const senders = new Map<string, Promise<void>>();

export const queueLocks: QueueLocks = {
  exclusive(task) {
    const run = chain.then(task);
    chain = run.catch(() => undefined);
    return run;
  },
  async claimSend(id, wait) {
    for (let held = senders.get(id); held; held = senders.get(id)) {
      if (!wait) return null;
      await held;
    }
    let done: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      done = resolve;
    });
    senders.set(id, held);
    const release: Release = () => {
      if (senders.get(id) === held) senders.delete(id);
      done();
    };
    return release;
  },
  onOtherChange() {
    return () => {};
  },
};
