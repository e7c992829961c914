// Which texts of a translated file can be taken, and why the others cannot.
import { problemOf } from './checks';
import { currentText, designTexts, type Entry, type Language } from './catalogue-files';
import type { PoRow } from './po-file';

export interface Change {
  entry: Entry;
  text: string;
  fuzzy: boolean;
}

export interface Plan {
  /** New or changed texts. */
  changes: Change[];
  /** Texts taken as they are, now reviewed (not marked fuzzy in the file). */
  confirmed: string[];
  /** Entries left empty (untranslated) or the same as now. */
  unchanged: number;
  problems: string[];
}

export function planImport(code: Language, rows: PoRow[], list: Entry[]): Plan {
  const byKey = new Map(list.map((entry) => [entry.key, entry]));
  const fixed = designTexts();
  const plan: Plan = { changes: [], confirmed: [], unchanged: 0, problems: [] };
  for (const row of rows) {
    const entry = byKey.get(row.key);
    const where = `"${row.key}"`;
    if (!entry) {
      plan.problems.push(`${where}: no such entry in the catalogue`);
      continue;
    }
    if (row.english !== entry.english) {
      plan.problems.push(`${where}: the English source changed since the export; export again`);
      continue;
    }
    if (row.text === '') {
      plan.unchanged += 1;
      continue;
    }
    const current = currentText(code, entry);
    if (row.text === current) {
      plan.unchanged += 1;
      if (!row.fuzzy) plan.confirmed.push(row.key);
      continue;
    }
    if (code === 'ha' && Object.prototype.hasOwnProperty.call(fixed, row.key)) {
      plan.problems.push(
        `${where}: this Hausa text is fixed by the app's design and stays as it is`,
      );
      continue;
    }
    if (entry.shared && current === undefined) {
      plan.problems.push(`${where}: the ${code} catalogue leaves this key out on purpose`);
      continue;
    }
    const problem = problemOf(entry.english, row.text);
    if (problem) plan.problems.push(`${where}: ${problem}`);
    else plan.changes.push({ entry, text: row.text, fuzzy: row.fuzzy });
  }
  return plan;
}
