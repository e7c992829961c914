import type { Page } from '@playwright/test';

/** A text the reader cannot read whole, and why. */
export interface CutText {
  text: string;
  why: string;
}

/**
 * Every visible text on the page that is cut: by an ellipsis or line clamp, by its own box
 * (more content than room, overflow hidden), a word wider than its box, by an ancestor that hides overflow (a fixed height
 * or width), or a word broken over more lines than it has words. Scrolling ancestors do not
 * count: the reader scrolls to the rest. Inputs whose placeholder is wider than the field count
 * too. Texts matching `allowed` are the intended one-line ellipses.
 */
export async function cutTexts(page: Page, allowed: readonly RegExp[] = []): Promise<CutText[]> {
  const found = await page.evaluate(() => {
    const out: { text: string; why: string }[] = [];
    const slack = 1;
    const scrolls = (style: CSSStyleDeclaration) =>
      /(auto|scroll)/.test(style.overflowX + style.overflowY);
    const hides = (style: CSSStyleDeclaration) =>
      /(hidden|clip)/.test(style.overflowX + style.overflowY);
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const own = Array.from(el.childNodes).filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (own.length === 0 || !el.checkVisibility({ visibilityProperty: true })) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const text = (el.textContent ?? '').trim().slice(0, 60);
      const style = getComputedStyle(el);
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + slack) {
        out.push({ text, why: 'ellipsis' });
        continue;
      }
      if (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + slack) {
        out.push({ text, why: 'line clamp' });
        continue;
      }
      if (
        hides(style) &&
        (el.scrollWidth > el.clientWidth + slack || el.scrollHeight > el.clientHeight + slack)
      ) {
        out.push({ text, why: 'own box' });
        continue;
      }
      const ownBox = el.getBoundingClientRect();
      if (box.left < ownBox.left - slack || box.right > ownBox.right + slack) {
        out.push({ text, why: 'wider than its box' });
        continue;
      }
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (scrolls(upStyle)) break;
        if (!hides(upStyle)) continue;
        const room = up.getBoundingClientRect();
        if (
          box.left < room.left - slack ||
          box.right > room.right + slack ||
          box.top < room.top - slack ||
          box.bottom > room.bottom + slack
        ) {
          out.push({ text, why: 'cut by its container' });
          break;
        }
      }
      const words = (el.textContent ?? '').trim().split(/\s+/).length;
      const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      if (lines.size > words) out.push({ text, why: `${words} word(s) over ${lines.size} lines` });
    }
    const canvas = document.createElement('canvas').getContext('2d');
    for (const input of Array.from(
      document.querySelectorAll<HTMLInputElement>('input[placeholder]'),
    )) {
      if (!canvas || input.value || !input.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(input);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (canvas.measureText(input.placeholder).width > room + slack) {
        out.push({ text: input.placeholder, why: 'placeholder wider than its field' });
      }
    }
    return out;
  });
  return found.filter((cut) => !allowed.some((pattern) => pattern.test(cut.text)));
}

/** Scrollable regions that scroll sideways although they are no intended sideways row. */
export async function sidewaysScrolls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((el) => {
        if (!el.checkVisibility({ visibilityProperty: true })) return false;
        const style = getComputedStyle(el);
        const scrollsX = /(auto|scroll)/.test(style.overflowX) || el === document.documentElement;
        return scrollsX && el.scrollWidth > el.clientWidth + 1;
      })
      // a named group is a row meant to scroll sideways (chips, outbreak cards)
      .filter((el) => el.getAttribute('role') !== 'group')
      .map((el) => (el.textContent ?? '').trim().slice(0, 60)),
  );
}
