import { ICON_FONT_BASE64 } from './icon-font-data.web';

export const ICON_FONT_FAMILY = 'tuvo-icons';

// The font travels inside this chunk as a data address: the browser decodes it at once,
// with no request of its own, and blocks the glyphs (not the page) for those few milliseconds.
if (typeof document !== 'undefined' && !document.getElementById('tuvo-icons-font')) {
  const style = document.createElement('style');
  style.id = 'tuvo-icons-font';
  style.textContent = `@font-face{font-family:${ICON_FONT_FAMILY};src:url(data:font/ttf;base64,${ICON_FONT_BASE64}) format("truetype");font-display:block;}`;
  document.head.appendChild(style);
}

export function useIconFont(): boolean {
  return true;
}
