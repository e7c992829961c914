// What the translator's import takes and what it refuses; the command itself refuses a file
// with a broken placeholder and writes nothing.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { entries, ROOT, screenFile } from './catalogue-files';
import { problemOf } from './checks';
import { planImport } from './import-plan';

const list = entries();
/**
 * Builds a row as fromPo would return it, with the English taken from the live catalogue so that
 * the changed-source check passes. An unknown key gets "Unknown", which planImport doesn't
 * compare, as it reports the missing key first.
 */
const row = (key: string, text: string, fuzzy = false) => {
  const entry = list.find((e) => e.key === key);
  return { key, english: entry?.english ?? 'Unknown', text, fuzzy };
};

describe('one text against its English source', () => {
  // "Cart" has 4 characters and 4 × 2.5 is 10, so the floor of 24 applies: 25 characters fail and
  // 24 pass. The swapped from/to row passes because placeholder names are sorted before they are
  // compared.
  test.each([
    ['Could not be sent: {{reason}}', 'Ba a iya aikawa ba: {{reason}}', null],
    [
      'Could not be sent: {{reason}}',
      'Ba a iya aikawa ba',
      'placeholders differ: English has {{reason}}, the translation none',
    ],
    [
      'Could not be sent: {{reason}}',
      'Ba a iya aikawa ba: {{dalili}}',
      'placeholders differ: English has {{reason}}, the translation {{dalili}}',
    ],
    ['Improving accuracy… ±{{from}} m → ±{{to}} m', '±{{to}} m ← ±{{from}} m', null],
    ['Cart', 'Kwando {', 'a stray "{" or "}" outside a placeholder'],
    ['Cart', '   ', 'the text is empty'],
    ['Cart', 'x'.repeat(25), 'too long: 25 characters, at most 24 fit'],
    ['Cart', 'x'.repeat(24), null],
  ])('%j ← %j', (english, text, problem) => {
    expect(problemOf(english, text)).toBe(problem);
  });
});

describe('a whole file', () => {
  test('takes the fitting texts, counts the empty and the unchanged ones', () => {
    // Each row takes a different branch: a changed text, an empty one, and one equal to the
    // current French. The last counts as unchanged and also as confirmed, since it isn't fuzzy,
    // which is why unchanged is 2. The test reads the real catalogue, so editing these French
    // texts can break it.
    const plan = planImport(
      'fr',
      [
        row('market.yourCartIsEmpty', 'Votre panier est toujours vide'),
        row('market.clearCart', ''),
        row('welcome', 'Bienvenue sur Tilvara'),
      ],
      list,
    );
    expect(plan.problems).toEqual([]);
    expect(plan.changes.map((c) => [c.entry.key, c.text])).toEqual([
      ['market.yourCartIsEmpty', 'Votre panier est toujours vide'],
    ]);
    expect(plan.confirmed).toEqual(['welcome']);
    expect(plan.unchanged).toBe(2);
  });

  test.each([
    [row('market.myCartCount', 'Mon panier ({{nombre}})'), 'placeholders differ'],
    [row('no.suchKey', 'Texte'), 'no such entry in the catalogue'],
    [
      { ...row('market.cart', 'Panier'), english: 'Basket' },
      'the English source changed since the export',
    ],
    [row('auth.signIn', 'Shiga yanzu'), 'fixed by the app'],
  ])('refuses %j: %s', (bad, reason) => {
    // Texts fixed by the design are refused for Hausa alone, so the sign-in row has to be planned
    // as "ha" to reach that check.
    const code = bad.key === 'auth.signIn' ? 'ha' : 'fr';
    // A fitting row goes first, so a single problem shows that the bad row is reported without
    // dragging its neighbour along.
    const plan = planImport(code, [row('market.cart', 'Panier'), bad], list);
    expect(plan.problems).toHaveLength(1);
    expect(plan.problems[0]).toContain(`"${bad.key}"`);
    expect(plan.problems[0]).toContain(reason);
  });

  test('refuses a shared key that the language leaves out on purpose', () => {
    // The refusal needs both a shared entry and no current Igbo text; it comes before the
    // placeholder and length checks, so the wording of the text plays no part.
    const plan = planImport('ig', [row('urgency', 'Ngwa ngwa')], list);
    expect(plan.problems).toEqual(['"urgency": the ig catalogue leaves this key out on purpose']);
  });
});

test('npm run i18n:import refuses a file with a broken placeholder and changes nothing', () => {
  const before = fs.readFileSync(screenFile('fr'), 'utf8');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'i18n-'));
  const file = path.join(dir, 'fr.po');
  fs.writeFileSync(
    file,
    [
      'msgid ""',
      'msgstr ""',
      '"Language: fr\\n"',
      '"Content-Type: text/plain; charset=UTF-8\\n"',
      '',
      'msgctxt "market.cart"',
      'msgid "Cart"',
      'msgstr "Panier"',
      '',
      'msgctxt "market.myCartCount"',
      'msgid "My Cart ({{count}})"',
      'msgstr "Mon panier ({{nombre}})"',
      '',
    ].join('\n'),
  );
  // Runs the real command in a child process because it ends with process.exit, which would take
  // the test runner down too. The script path is relative, hence the working directory at ROOT.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/i18n/import.ts', file], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  expect(run.status).toBe(1);
  // The file holds two entries but "Cart" fits, so the count is one; the whole import is still
  // refused.
  expect(run.stderr).toContain('1 entries do not fit; nothing was imported.');
  expect(run.stderr).toContain(
    '"market.myCartCount": placeholders differ: English has {{count}}, the translation {{nombre}}',
  );
  expect(fs.readFileSync(screenFile('fr'), 'utf8')).toBe(before);
});
