// npm run i18n:export [folder]: one PO file per language with the English source, the screen
// and the current text; the texts the app team wrote are marked fuzzy for review.
import fs from 'node:fs';
import path from 'node:path';

import { entries, LANGUAGES, ROOT, writtenHere } from './catalogue-files';
import { toPo } from './po-file';

async function main() {
  const folder = path.resolve(ROOT, process.argv[2] ?? 'i18n-export');
  fs.mkdirSync(folder, { recursive: true });
  const list = entries();
  const marks = writtenHere();
  for (const code of LANGUAGES) {
    const file = path.join(folder, `${code}.po`);
    fs.writeFileSync(file, await toPo(code, list, new Set(marks[code])));
    console.log(`${path.relative(ROOT, file)}: ${list.length} entries`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
