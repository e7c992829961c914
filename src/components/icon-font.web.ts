import { ICON_FONT_BASE64 } from './icon-font-data.web';
import { ICON_GLYPHS } from './icon-glyph-map';

export const ICON_FONT_FAMILY = 'tuvo-icons';

// The font travels inside this chunk as a data address: the browser decodes it at once,
// with no request of its own, and blocks the glyphs (not the page) for those few milliseconds.
function declareIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById('tuvo-icons-font')) return;
  const style = document.createElement('style');
  style.id = 'tuvo-icons-font';
  style.textContent = `@font-face{font-family:${ICON_FONT_FAMILY};src:url(data:font/ttf;base64,${ICON_FONT_BASE64}) format("truetype");font-display:block;}`;
  document.head.appendChild(style);
}

declareIconFont();

/**
 * Decodes the font before any screen needs it (the page calls this while idle): a face the
 * browser has not used yet is decoded a frame or two after the first glyph asks for it.
 */
export function warmIconFont(): Promise<void> {
  declareIconFont();
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const sample = String.fromCodePoint(...Object.values(ICON_GLYPHS));
  return document.fonts.load(`16px ${ICON_FONT_FAMILY}`, sample).then(
    () => undefined,
    () => undefined,
  );
}

export function useIconFont(): boolean {
  return true;
}
