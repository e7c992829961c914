// None of the app's languages is written right to left; one that is goes here.
const RIGHT_TO_LEFT = new Set(['ar', 'he', 'fa', 'ur']);

/** The page language, so screen readers read Hausa, Yoruba, Igbo and French by their own rules. */
export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = code;
  root.dir = RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
}

export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
}
