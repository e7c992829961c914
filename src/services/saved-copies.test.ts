import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from './api-error';
import { isOffline, MAX_SAVED_CHARS, MAX_SAVED_DIAGNOSES, savedCopies } from './saved-copies';

beforeEach(() => AsyncStorage.clear());

const at = (minute: number) => new Date(Date.UTC(2026, 11, 20, 10, minute));

test('the newest opened diagnosis comes first, opening one again moves it up, and at most 20 stay', async () => {
  for (let i = 1; i <= 25; i += 1)
    await savedCopies.saveDiagnosis('u1', String(i), { id: i }, at(i));
  await savedCopies.saveDiagnosis('u1', '10', { id: 10, status: 'reviewed' }, at(30));
  const stored = JSON.parse((await AsyncStorage.getItem('tuvo_saved_copies')) ?? '{}');
  expect(stored.diagnoses).toHaveLength(MAX_SAVED_DIAGNOSES);
  expect(stored.diagnoses.map((d: { id: string }) => d.id).slice(0, 3)).toEqual(['10', '25', '24']);
  expect(await savedCopies.diagnosis('u1', '3')).toBeNull();
  expect(await savedCopies.diagnosis('u1', '10')).toEqual({
    id: '10',
    savedAt: at(30).toISOString(),
    record: { id: 10, status: 'reviewed' },
  });
});

test("another user's copies, a broken entry and a clear all read as empty", async () => {
  await savedCopies.saveRecords('u1', [{ id: 1 }], [{ id: 2 }], at(1));
  expect(await savedCopies.records('u1')).toEqual({
    savedAt: at(1).toISOString(),
    diagnoses: [{ id: 1 }],
    animals: [{ id: 2 }],
  });
  expect(await savedCopies.records('u2')).toBeNull();
  // a second user saving replaces the first user's entry rather than joining it
  await savedCopies.saveDiagnosis('u2', '5', { id: 5 });
  expect(await savedCopies.records('u1')).toBeNull();

  await AsyncStorage.setItem(
    'tuvo_saved_copies',
    '{"owner":"u1","records":{"savedAt":5},"diagnoses":[{"id":"x"}, 7]}',
  );
  expect(await savedCopies.records('u1')).toBeNull();
  expect(await savedCopies.diagnosis('u1', 'x')).toBeNull();

  await savedCopies.clear();
  expect(await AsyncStorage.getItem('tuvo_saved_copies')).toBeNull();
});

test('large records are dropped oldest first to keep the entry under its size bound', async () => {
  const big = (id: number) => ({ id, text: 'x'.repeat(120_000) });
  for (let i = 1; i <= 12; i += 1) await savedCopies.saveDiagnosis('u1', String(i), big(i));
  const raw = (await AsyncStorage.getItem('tuvo_saved_copies')) ?? '';
  expect(raw.length).toBeLessThanOrEqual(MAX_SAVED_CHARS);
  const kept = JSON.parse(raw).diagnoses.map((d: { id: string }) => d.id);
  expect(kept[0]).toBe('12');
  expect(kept).not.toContain('1');
});

test('saves started together all land', async () => {
  await Promise.all([
    savedCopies.saveDiagnosis('u1', 'a', { id: 'a' }),
    savedCopies.saveDiagnosis('u1', 'b', { id: 'b' }),
    savedCopies.saveRecords('u1', [{ id: 'a' }], []),
  ]);
  expect(await savedCopies.diagnosis('u1', 'a')).not.toBeNull();
  expect(await savedCopies.diagnosis('u1', 'b')).not.toBeNull();
  expect(await savedCopies.records('u1')).not.toBeNull();
});

test.each([
  [new ApiError('x', { kind: 'network' }), true],
  [new ApiError('x', { kind: 'timeout' }), true],
  [new ApiError('x', { kind: 'server', status: 500 }), false],
  [new Error('x'), false],
])('offline failure %#', (error, offline) => {
  expect(isOffline(error)).toBe(offline);
});
