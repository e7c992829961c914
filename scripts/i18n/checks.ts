// What a translated text must keep from its English source.

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();
}

/** The longest text a translation may have: room for longer words, not for a paragraph. */
export function maxLength(english: string): number {
  return Math.max(24, Math.ceil(english.length * 2.5));
}

/** Why a translation cannot be taken, or null when it fits. */
export function problemOf(english: string, text: string): string | null {
  if (text.trim() === '') return 'the text is empty';
  const wanted = placeholdersOf(english);
  const found = placeholdersOf(text);
  if (wanted.join(',') !== found.join(',')) {
    const show = (names: string[]) =>
      names.length ? names.map((name) => `{{${name}}}`).join(' ') : 'none';
    return `placeholders differ: English has ${show(wanted)}, the translation ${show(found)}`;
  }
  const braces = (text.match(/[{}]/g) ?? []).length;
  if (braces !== wanted.length * 4) return 'a stray "{" or "}" outside a placeholder';
  const limit = maxLength(english);
  if (text.length > limit) return `too long: ${text.length} characters, at most ${limit} fit`;
  return null;
}
