/*
 * Feeds validCachedUser values that are not records, a record with badly typed fields and a sound
 * one. Bad fields vanish without losing the rest, and unchecked fields such as farms pass through.
 */
import { validCachedUser } from './user-cache';

test.each([
  ['not a record', 'farmer', null],
  ['a list', [{ name: 'Amina' }], null],
  ['nothing', null, null],
  [
    'wrong types and an endless text are dropped, the rest kept',
    {
      id: { x: 1 },
      name: 42,
      first_name: 'Amina',
      role: 'x'.repeat(400_000),
      is_verified: 'yes',
      farms: [1],
    },
    { first_name: 'Amina', farms: [1] },
  ],
  [
    'a whole record stays as it is',
    { id: 7, name: 'Amina Bello', is_verified: true },
    { id: 7, name: 'Amina Bello', is_verified: true },
  ],
])('%s', (_name, stored, expected) => {
  expect(validCachedUser(stored)).toEqual(expected);
});
