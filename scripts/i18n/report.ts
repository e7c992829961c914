// npm run i18n:report: a markdown coverage table per language, then the texts the app team
// wrote, for a speaker of the language to review.
import {
  currentText,
  entries,
  type Entry,
  LANGUAGE_NAMES,
  LANGUAGES,
  type Language,
  writtenHere,
} from './catalogue-files';

// Entries that read the same in every language on purpose (names, technical words).
const SAME_EVERYWHERE = new Set(['loc_latitude', 'loc_longitude', 'loc_lga', 'chemical']);

/**
 * The first two counts add up to the length of the list, as a missing text counts as showing
 * English. The review count is separate and can overlap with either.
 */
function coverage(code: Language, list: Entry[], written: Set<string>) {
  let own = 0;
  let english = 0;
  for (const entry of list) {
    const text = currentText(code, entry);
    // A text identical to the English normally counts as untranslated; "chemical" and the other
    // listed keys count as translated even then.
    const translated =
      text !== undefined && (text !== entry.english || SAME_EVERYWHERE.has(entry.key));
    if (translated) own += 1;
    else english += 1;
  }
  // Counted from the list rather than from the marks, so a marked key that is no longer in the
  // catalogue adds nothing.
  const review = list.filter((entry) => written.has(entry.key)).length;
  return { own, english, review };
}

/**
 * Rounds to whole percents, so 299 of 300 shows as 100 % with one text still missing; the
 * neighbouring columns hold the exact counts.
 */
const percent = (part: number, whole: number) => `${Math.round((part / whole) * 100)} %`;

function main() {
  const list = entries();
  const marks = writtenHere();
  const lines = [
    `| Language | Translated | Shows English | Of which written by the app team (to review) | Coverage |`,
    `|---|---|---|---|---|`,
  ];
  for (const code of LANGUAGES) {
    const row = coverage(code, list, new Set(marks[code]));
    lines.push(
      `| ${LANGUAGE_NAMES[code]} (${code}) | ${row.own} of ${list.length} | ${row.english} | ` +
        `${row.review} | ${percent(row.own, list.length)} |`,
    );
  }
  console.log(
    `${list.length} entries: ${list.filter((e) => e.shared).length} shared, ` +
      `${list.filter((e) => !e.shared).length} of the screens.\n`,
  );
  console.log(lines.join('\n'));
  const all = process.argv.includes('--all');
  for (const code of LANGUAGES) {
    const keys = new Set(marks[code]);
    const review = list.filter((entry) => keys.has(entry.key));
    if (review.length === 0) continue;
    console.log(`\n### ${LANGUAGE_NAMES[code]}: ${review.length} texts written by the app team\n`);
    // Without --all a language shows its first 15 texts in catalogue order; with 40 to review, the
    // closing line says 25 more.
    const shown = all ? review : review.slice(0, 15);
    console.log('| Key | English | Text |\n|---|---|---|');
    for (const entry of shown) {
      // A bare "|" would start a new column and a newline would end the table row, so the first is
      // escaped and the second becomes a space.
      const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
      console.log(
        `| \`${entry.key}\` | ${cell(entry.english)} | ${cell(currentText(code, entry) ?? '')} |`,
      );
    }
    if (!all && review.length > shown.length) {
      console.log(`\n… and ${review.length - shown.length} more (npm run i18n:report -- --all).`);
    }
  }
}

main();
