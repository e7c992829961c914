/*
 * Checks the readers of loosely typed service answers, one table or test per reader. Each feeds
 * right and wrong shapes, and a wrong one has to read as absent instead of throwing.
 */
import {
  diagnosisIdOf,
  diagnosisRecordOf,
  diagnosisSummariesOf,
  summaryCreatedAt,
  summaryTitle,
} from './forms';

// Numbers become text for the route, while an empty text or an object gives no id at all.
test.each([
  [{ diagnosisId: 42 }, '42'],
  [{ diagnosisId: 'd-7' }, 'd-7'],
  [{ diagnosisId: '' }, undefined],
  [{ diagnosisId: { id: 1 } }, undefined],
  [null, undefined],
])('diagnosisIdOf(%j) → %p', (ack, id) => {
  expect(diagnosisIdOf(ack)).toBe(id);
});

test('diagnosisRecordOf takes only an object under `diagnosis`', () => {
  expect(diagnosisRecordOf({ diagnosis: { id: 1 } })).toEqual({ id: 1 });
  expect(diagnosisRecordOf({ diagnosis: [1] })).toBeUndefined();
  expect(diagnosisRecordOf({ data: { id: 1 } })).toBeUndefined();
});

// In the second row a null `diagnoses` gives way to `data`, and the entry 'junk' is dropped
// because it is not an object.
test.each([
  [{ diagnoses: [{ id: 1 }], data: [{ id: 2 }] }, [{ id: 1 }]],
  [{ diagnoses: null, data: [{ id: 2 }, 'junk'] }, [{ id: 2 }]],
  [{ data: 'nope' }, []],
  [undefined, []],
])('diagnosisSummariesOf(%j)', (answer, list) => {
  expect(diagnosisSummariesOf(answer)).toEqual(list);
});

// The empty subject falls through to the disease only because textAt reads '' as absent; ?? alone
// would keep it.
test.each([
  [{ subject_name: 'Maize', disease_name: 'Blight' }, 'Maize'],
  [{ subject_name: '', disease_name: 'Blight' }, 'Blight'],
  [{ aiResult: { primaryDiagnosis: 'Rust' } }, 'Rust'],
  [{}, 'Processing...'],
])('summaryTitle(%j) → %s', (summary, title) => {
  expect(summaryTitle(summary)).toBe(title);
});

test('summaryCreatedAt prefers created_at', () => {
  expect(summaryCreatedAt({ created_at: 'a', createdAt: 'b' })).toBe('a');
  expect(summaryCreatedAt({ createdAt: 'b' })).toBe('b');
});
