// One language's entries as a gettext PO file, and back.
import type { PoEntry, PoFile } from 'gettext-parser';

import { maxLength } from './checks';
import { currentText, type Entry, type Language, LANGUAGE_NAMES } from './catalogue-files';

/**
 * Loaded on demand: the import at the top brings in types alone and is erased, so the library
 * loads when a file is first written or read.
 */
const gettext = () => import('gettext-parser');

export const REVIEW_NOTE = 'written by the app team; needs review by a speaker';

export async function toPo(code: Language, list: Entry[], written: Set<string>): Promise<Buffer> {
  const translations: PoFile['translations'] = {};
  for (const entry of list) {
    const text = currentText(code, entry);
    // A text equal to its English source counts as untranslated and is exported empty, which
    // planImport later leaves as it was. The "language" entry is exempt and keeps its text even
    // when the two match.
    const english = text !== undefined && text === entry.english && entry.key !== 'language';
    const notes = [`screen: ${entry.context}`, `max length: ${maxLength(entry.english)}`];
    const item: PoEntry = {
      msgctxt: entry.key,
      msgid: entry.english,
      msgstr: [text === undefined || english ? '' : text],
      comments: {
        extracted: notes.join('\n'),
        ...(written.has(entry.key) ? { flag: 'fuzzy', translator: REVIEW_NOTE } : {}),
      },
    };
    // The catalogue key serves as the context, so two keys with the same English, say two buttons
    // reading "Cart", don't overwrite each other.
    (translations[entry.key] ??= {})[entry.english] = item;
  }
  const file: PoFile = {
    charset: 'utf-8',
    headers: {
      'Project-Id-Version': 'TUVO Tilvara',
      Language: code,
      'Language-Team': LANGUAGE_NAMES[code],
      'Content-Type': 'text/plain; charset=UTF-8',
      'Content-Transfer-Encoding': '8bit',
    },
    translations,
  };
  const { po } = await gettext();
  // A fold length of 0 keeps long texts on one line, and without sorting the entries stay in
  // catalogue order.
  return po.compile(file, { foldLength: 0, sort: false });
}

export interface PoRow {
  key: string;
  english: string;
  text: string;
  fuzzy: boolean;
}

export async function fromPo(input: Buffer): Promise<{ language: string; rows: PoRow[] }> {
  const { po } = await gettext();
  const file = po.parse(input, 'utf-8');
  const rows: PoRow[] = [];
  for (const [context, byId] of Object.entries(file.translations)) {
    for (const [id, entry] of Object.entries(byId)) {
      if (id === '' && context === '') continue; // the header
      // The key comes back from the context that toPo wrote. Flags form a comma-separated list, so
      // "fuzzy, c-format" still counts as fuzzy.
      rows.push({
        key: entry.msgctxt ?? '',
        english: entry.msgid,
        text: entry.msgstr[0] ?? '',
        fuzzy: (entry.comments?.flag ?? '').split(',').some((flag) => flag.trim() === 'fuzzy'),
      });
    }
  }
  return { language: file.headers.Language ?? file.headers.language ?? '', rows };
}
