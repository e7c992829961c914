/*
 * Checks the saved copies from the outside, by saving, reading and clearing through the public
 * functions and then looking at what AsyncStorage holds. A save returns nothing and runs later, so
 * a test that looks at raw storage awaits savedCopiesWritten or a clear first, while a read or
 * fallback queues behind the saves asked before it and needs no wait. Times come from an injected
 * clock, which makes the savedAt values exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asObjectOrNull } from '@/diagnosis/read';

import { ApiError } from './api-error';
import {
  clearSavedCopies,
  isOffline,
  savedCopiesOf,
  savedCopiesWritten,
  type CopyRules,
} from './saved-copies';
import { MAX_SAVED_CHARS } from './saved-copies-store';

beforeEach(() => AsyncStorage.clear());

/**
 * Months count from zero, so 11 is December: at(1) is 2026-12-20T10:01:00.000Z in every time zone.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 20, 10, minute));
const asRecord: CopyRules<object, object> = {
  max: 20,
  // The store compares the checked copy with null alone, so undefined must become null here to
  // read as no copy.
  fromCopy: (stored) => asObjectOrNull(stored) ?? null,
};
const offline = new ApiError('x', { kind: 'network' });

/** The copies of `owner` under the diagnosis rules, all saved at `minute`. */
const copiesAt = (owner: string, minute: number) =>
  savedCopiesOf(owner, asRecord, () => at(minute));
const stored = async () => JSON.parse((await AsyncStorage.getItem('tuvo_saved_copies')) ?? '{}');

test('the newest saved diagnosis comes first, saving one again moves it up, and at most 20 stay', async () => {
  for (let i = 1; i <= 25; i += 1) copiesAt('u1', i).save(`diagnosis:${i}`, { id: i });
  // Saves 6 to 25 are left at this point; key 10 is replaced and goes to the front, so the family
  // still counts 20.
  copiesAt('u1', 30).save('diagnosis:10', { id: 10, status: 'reviewed' });
  // another family is counted apart
  savedCopiesOf('u1', { ...asRecord, max: 1 }).save('records', { diagnoses: [] });
  await savedCopiesWritten();
  const keys = (await stored()).copies.map((copy: { key: string }) => copy.key);
  expect(keys.filter((key: string) => key.startsWith('diagnosis:'))).toHaveLength(20);
  expect(keys.slice(0, 3)).toEqual(['records', 'diagnosis:10', 'diagnosis:25']);
  const copies = copiesAt('u1', 0);
  // Saving 23 made 21 copies of the family and pushed 3 out.
  expect(await copies.read('diagnosis:3')).toBeNull();
  expect(await copies.read('diagnosis:10')).toEqual({
    savedAt: at(30).toISOString(),
    data: { id: 10, status: 'reviewed' },
  });
});

test("another user's copies, a broken entry and a clear all read as empty", async () => {
  copiesAt('u1', 1).save('records', { diagnoses: [{ id: 1 }] });
  expect(await copiesAt('u1', 0).read('records')).toEqual({
    savedAt: at(1).toISOString(),
    data: { diagnoses: [{ id: 1 }] },
  });
  expect(await copiesAt('u2', 0).read('records')).toBeNull();
  // a second user saving replaces the first user's entry rather than joining it
  copiesAt('u2', 2).save('diagnosis:5', { id: 5 });
  // The save for u2 started from an empty entry, because the stored owner differed, and wrote that
  // over the copies of u1.
  expect(await copiesAt('u1', 0).read('records')).toBeNull();

  // The first entry has a numeric savedAt, an item that is no object and one without savedAt or
  // data; in the second the item is well formed and fromCopy turns its text down; the third does
  // not parse.
  for (const broken of [
    '{"owner":"u1","copies":[{"key":"records","savedAt":5,"data":{}},7,{"key":"diagnosis:x"}]}',
    '{"owner":"u1","copies":[{"key":"records","savedAt":"2026-12-20","data":"text"}]}',
    'not json',
  ]) {
    await AsyncStorage.setItem('tuvo_saved_copies', broken);
    expect(await copiesAt('u1', 0).read('records')).toBeNull();
    expect(await copiesAt('u1', 0).read('diagnosis:x')).toBeNull();
  }

  await clearSavedCopies();
  expect(await AsyncStorage.getItem('tuvo_saved_copies')).toBeNull();
});

test('what an earlier build stored (records lists beside a list of diagnoses) still reads', async () => {
  await AsyncStorage.setItem(
    'tuvo_saved_copies',
    JSON.stringify({
      owner: 'u1',
      records: { savedAt: at(1).toISOString(), diagnoses: [{ id: 1 }], animals: [{ id: 2 }] },
      diagnoses: [{ id: '41', savedAt: at(2).toISOString(), record: { id: 41 } }],
    }),
  );
  const copies = copiesAt('u1', 3);
  expect(await copies.read('records')).toEqual({
    savedAt: at(1).toISOString(),
    data: { diagnoses: [{ id: 1 }], animals: [{ id: 2 }] },
  });
  expect(await copies.read('diagnosis:41')).toEqual({
    savedAt: at(2).toISOString(),
    data: { id: 41 },
  });
  // the next save writes the current form and keeps what was there
  copies.save('diagnosis:42', { id: 42 });
  await savedCopiesWritten();
  // Order is by place in the list and savedAt is not compared: records stays ahead of diagnosis:41
  // though it was saved a minute earlier.
  expect((await stored()).copies.map((copy: { key: string }) => copy.key)).toEqual([
    'diagnosis:42',
    'records',
    'diagnosis:41',
  ]);
});

test('large copies are dropped oldest first to keep the entry under its size bound', async () => {
  // Twelve copies stay under max 20, so size alone decides: eight take about 960,000 characters, a
  // ninth would pass 1,000,000, and 5 to 12 remain.
  const big = (id: number) => ({ id, text: 'x'.repeat(120_000) });
  for (let i = 1; i <= 12; i += 1) copiesAt('u1', i).save(`diagnosis:${i}`, big(i));
  await savedCopiesWritten();
  const raw = (await AsyncStorage.getItem('tuvo_saved_copies')) ?? '';
  expect(raw.length).toBeLessThanOrEqual(MAX_SAVED_CHARS);
  const kept = JSON.parse(raw).copies.map((copy: { key: string }) => copy.key);
  expect(kept[0]).toBe('diagnosis:12');
  expect(kept).not.toContain('diagnosis:1');
});

test('saves started together all land, and a clear after them removes them all', async () => {
  const copies = copiesAt('u1', 1);
  copies.save('diagnosis:a', { id: 'a' });
  copies.save('diagnosis:b', { id: 'b' });
  copies.save('records', { diagnoses: [] });
  expect(await copies.read('diagnosis:a')).not.toBeNull();
  expect(await copies.read('diagnosis:b')).not.toBeNull();
  expect(await copies.read('records')).not.toBeNull();
  copies.save('diagnosis:c', { id: 'c' });
  // If the clear overtook the save of c, that save would write the entry back after the removal.
  await clearSavedCopies();
  expect(await AsyncStorage.getItem('tuvo_saved_copies')).toBeNull();
});

test('only an offline failure is answered with the copy', async () => {
  const copies = copiesAt('u1', 1);
  copies.save('diagnosis:7', { id: 7 });
  expect(await copies.fallback('diagnosis:7', offline)).toMatchObject({ data: { id: 7 } });
  // A 500 is an answer from the service, so the copy is not even read.
  expect(
    await copies.fallback('diagnosis:7', new ApiError('x', { kind: 'server', status: 500 })),
  ).toBeNull();
  expect(await copies.fallback('diagnosis:8', offline)).toBeNull();
});

test.each([
  [new ApiError('x', { kind: 'network' }), true],
  [new ApiError('x', { kind: 'timeout' }), true],
  [new ApiError('x', { kind: 'server', status: 500 }), false],
  [new Error('x'), false],
])('offline failure %#', (error, offline) => {
  expect(isOffline(error)).toBe(offline);
});
