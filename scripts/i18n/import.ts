// npm run i18n:import <file.po>: takes a translated file back into the catalogue. Every entry
// is checked first (placeholders, length, known key); when one does not fit, nothing is written.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  entries,
  isLanguage,
  type Language,
  ROOT,
  saveWrittenHere,
  screenFile,
  screenTexts,
  TRANSLATIONS,
  WRITTEN_HERE,
  writtenHere,
} from './catalogue-files';
import { type Change, planImport } from './import-plan';
import { fromPo } from './po-file';

/** Rewrites one key's text in a shared catalogue module, keeping everything else. */
function setSharedText(source: string, key: string, text: string): string {
  // The "m" flag lets ^ match at the start of any line, and the optional newline covers a long
  // text that sits on the line below its key. Either quote style matches, with escaped quotes
  // inside, and the trailing comma is required.
  const line = new RegExp(
    `^(\\s*)${key}:\\s*\\n?\\s*('(?:[^'\\\\]|\\\\.)*'|"(?:[^"\\\\]|\\\\.)*"),`,
    'm',
  );
  if (!line.test(source)) throw new Error(`"${key}" not found in the catalogue module`);
  // A replacer function is used because a plain replacement string would give "$&" or "$1" inside
  // a translation a special meaning.
  return source.replace(
    line,
    (_all, indent: string) => `${indent}${key}: ${JSON.stringify(text)},`,
  );
}

/**
 * Expects a plan without problems, as it checks nothing itself. Returns the paths it wrote so that
 * main can format exactly those.
 */
function apply(code: Language, changes: Change[], confirmed: string[]): string[] {
  const touched: string[] = [];
  const shared = changes.filter((change) => change.entry.shared);
  if (shared.length > 0) {
    const file = path.join(TRANSLATIONS, `${code}.ts`);
    let source = fs.readFileSync(file, 'utf8');
    // Replacements build up in memory, so a key that can't be found throws before the module, the
    // screen file or the marks are written.
    for (const change of shared) source = setSharedText(source, change.entry.key, change.text);
    fs.writeFileSync(file, source);
    touched.push(file);
  }
  const screens = changes.filter((change) => !change.entry.shared);
  if (screens.length > 0) {
    const texts = screenTexts(code);
    for (const change of screens) texts[change.entry.key] = change.text;
    // Sorting by key keeps the file's order independent of the order in which texts were imported.
    const sorted = Object.fromEntries(Object.entries(texts).sort(([a], [b]) => a.localeCompare(b)));
    fs.writeFileSync(screenFile(code), `${JSON.stringify(sorted, null, 2)}\n`);
    touched.push(screenFile(code));
  }
  const marks = writtenHere();
  // A text counts as reviewed when its row isn't fuzzy, whether it was changed or confirmed as it
  // stood.
  const reviewed = new Set([
    ...confirmed,
    ...changes.filter((c) => !c.fuzzy).map((c) => c.entry.key),
  ]);
  const pending = changes.filter((c) => c.fuzzy).map((c) => c.entry.key);
  // With marks a and b, a confirmed a and a fuzzy new text for c, the list becomes b and c:
  // reviewed keys drop out, fuzzy ones wait for a speaker.
  marks[code] = [...marks[code].filter((key) => !reviewed.has(key)), ...pending];
  saveWrittenHere(marks);
  touched.push(WRITTEN_HERE);
  return touched;
}

async function main() {
  const file = process.argv[2];
  if (!file) throw new Error('Usage: npm run i18n:import <file.po>');
  const { language, rows } = await fromPo(fs.readFileSync(path.resolve(file)));
  if (!isLanguage(language)) {
    throw new Error(
      `The file's "Language" header says "${language}"; expected ha, ig, yo, ff or fr.`,
    );
  }
  const plan = planImport(language, rows, entries());
  // This exit comes before apply, the only step that writes, so one bad entry leaves the catalogue
  // untouched. All problems are printed at once, so the translator can correct them in one round.
  if (plan.problems.length > 0) {
    console.error(`${file}: ${plan.problems.length} entries do not fit; nothing was imported.`);
    for (const problem of plan.problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
  const touched = apply(language, plan.changes, plan.confirmed);
  if (touched.length > 0) {
    execFileSync(path.join(ROOT, 'node_modules', '.bin', 'prettier'), ['--write', ...touched], {
      stdio: 'ignore',
    });
  }
  console.log(
    `${file} (${language}): ${rows.length} entries read, ${plan.changes.length} new or changed ` +
      `texts, ${plan.confirmed.length} confirmed as they are, ${plan.unchanged} left as they were.`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
