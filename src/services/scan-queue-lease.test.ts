/*
 * Runs several lease lock sets over one in-memory map, each set standing for a tab, so they can
 * see each other only through stored leases. The tests cover exclusive tasks, send claims, and
 * expiry under a hand-driven clock. Sleeps and renewal timers still run in real time.
 */
import { leaseLocks, type LeaseStore } from './scan-queue-lease';

// Two tabs without the Web Locks API, over one localStorage.
function sharedStore(): LeaseStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * Keeps a task open across a timer turn, so a second task let in too early would raise the peak
 * above 1.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

test('changes of two tabs never overlap, and every one of them runs', async () => {
  const store = sharedStore();
  const tabs = [leaseLocks(store), leaseLocks(store)];
  let inside = 0;
  let most = 0;
  const done: string[] = [];
  await Promise.all(
    [0, 1, 0, 1, 0, 1].map((tab, n) =>
      tabs[tab].exclusive(async () => {
        inside += 1;
        most = Math.max(most, inside);
        await tick();
        inside -= 1;
        done.push(`${tab}:${n}`);
      }),
    ),
  );
  expect(most).toBe(1);
  expect(done).toHaveLength(6);
});

test('a scan being sent by one tab cannot be claimed by the other until it lets go', async () => {
  const store = sharedStore();
  const [a, b] = [leaseLocks(store), leaseLocks(store)];
  const release = await a.claimSend('s1', false);
  expect(release).not.toBeNull();
  await expect(b.claimSend('s1', false)).resolves.toBeNull();
  // Here the refusal comes from the tab's own set of senders, before the store is read; the other
  // tab was refused by the stored lease.
  await expect(a.claimSend('s1', false)).resolves.toBeNull();
  release?.();
  const again = await b.claimSend('s1', false);
  expect(again).not.toBeNull();
  again?.();
});

test('a lease left by a closed tab runs out, and a damaged one counts as free', async () => {
  let now = 1_000_000;
  const store = sharedStore();
  const gone = leaseLocks(store, () => now);
  const left = await gone.claimSend('s2', false);
  expect(left).not.toBeNull();
  const other = leaseLocks(store, () => now);
  await expect(other.claimSend('s2', false)).resolves.toBeNull();
  // The lease was written to run until 1,008,000 (1,000,000 + 8,000); the clock now reads
  // 1,060,000, so it counts as expired.
  now += 60_000;
  const taken = await other.claimSend('s2', false);
  expect(taken).not.toBeNull();
  store.setItem('tuvo_scan_send:s3', '{garbage');
  const repaired = await other.claimSend('s3', false);
  expect(repaired).not.toBeNull();
  // the closed tab's renewal timer is stopped only here, in the test
  for (const release of [left, taken, repaired]) release?.();
  // The first release finds another owner in the lease and leaves it; the second removes its own.
  expect(store.getItem('tuvo_scan_send:s2')).toBeNull();
});
