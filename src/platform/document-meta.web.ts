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

/** The browser's text-size setting: the page's root font size against its default 16 px. */
export function rootFontRatio(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}

/**
 * Calls `onChange` with the new ratio whenever the browser's text size changes. No event says
 * so; a hidden box 1 rem wide changes its width with it, and a ResizeObserver sees that.
 */
export function watchRootFontRatio(onChange: (ratio: number) => void): () => void {
  if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return () => {};
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;width:1rem;height:0;overflow:hidden';
  document.body.appendChild(probe);
  // The first observation comes at once: it also catches a change since the caller's read.
  let last: number | undefined;
  const observer = new ResizeObserver(() => {
    const ratio = rootFontRatio();
    if (ratio === last) return;
    last = ratio;
    onChange(ratio);
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}
