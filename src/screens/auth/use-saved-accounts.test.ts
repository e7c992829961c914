/*
 * Checks the two pure list functions behind the saved accounts, without touching storage: one adds
 * an identifier, the other reads whatever was stored.
 */
import { parseSavedAccounts, withSavedAccount } from './use-saved-accounts';

test.each([
  ['a new identifier goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
  ['blanks around it are removed', ['b'], '  a@x.ng  ', ['a@x.ng', 'b']],
  ['one already saved moves to the front, once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
  ['a sixth drops the oldest', ['1', '2', '3', '4', '5'], '6', ['6', '1', '2', '3', '4']],
  ['a blank one is not saved', ['a'], '   ', ['a']],
])('%s', (_name, before, identifier, after) => {
  expect(withSavedAccount(before, identifier)).toEqual(after);
});

// Non-arrays read as empty and bad entries are skipped one by one. Repeats go before the cut to
// five, and 255 characters is one over the limit of 254.
test.each([
  [null, []],
  ['farmer@tuvo.test', []],
  [{ 0: 'a' }, []],
  [
    ['a', 3, null, '', 'b', 'a'],
    ['a', 'b'],
  ],
  [
    ['1', '2', '3', '4', '5', '6', '7'],
    ['1', '2', '3', '4', '5'],
  ],
  [['x'.repeat(255), 'a'], ['a']],
])('the stored entry %j reads as %j', (stored, accounts) => {
  expect(parseSavedAccounts(stored)).toEqual(accounts);
});
