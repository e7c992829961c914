import type { Page } from '@playwright/test';

/** A text the reader cannot read whole, and why. */
export interface CutText {
  text: string;
  why: string;
}

/**
 * Every visible text on the page that is cut: by an ellipsis or line clamp, by its own box
 * (more content than room, overflow hidden), a word wider than its box or broken over lines, by an ancestor that hides overflow (a fixed height
 * or width). Scrolling ancestors do not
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
      if (
        own.length === 0 ||
        !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      )
        continue;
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
      // Word by word (a line may break after a hyphen): a pre-wrapped line's trailing space may
      // hang past the edge harmlessly.
      const ownBox = el.getBoundingClientRect();
      const ink = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
      let wordCut = '';
      for (const node of own) {
        for (const match of (node.textContent ?? '').matchAll(/[^\s-]+/g)) {
          const word = document.createRange();
          word.setStart(node, match.index);
          word.setEnd(node, match.index + match[0].length);
          const parts = Array.from(word.getClientRects());
          for (const part of parts) {
            ink.left = Math.min(ink.left, part.left);
            ink.right = Math.max(ink.right, part.right);
            ink.top = Math.min(ink.top, part.top);
            ink.bottom = Math.max(ink.bottom, part.bottom);
          }
          if (wordCut) continue;
          if (new Set(parts.map((part) => Math.round(part.top))).size > 1) {
            wordCut = `"${match[0]}" broken over lines`;
          } else if (ink.left < ownBox.left - slack || ink.right > ownBox.right + slack) {
            wordCut = `"${match[0]}" wider than its box`;
          }
        }
      }
      if (wordCut) {
        out.push({ text, why: wordCut });
        continue;
      }
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (scrolls(upStyle)) break;
        if (!hides(upStyle)) continue;
        const room = up.getBoundingClientRect();
        if (
          ink.left < room.left - slack ||
          ink.right > room.right + slack ||
          ink.top < room.top - slack ||
          ink.bottom > room.bottom + slack
        ) {
          out.push({ text, why: 'cut by its container' });
          break;
        }
      }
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

/**
 * Regions that scroll sideways although they are no sideways row: the page itself, or a
 * vertical scroller whose content is wider than the screen. Sideways rows (chips, outbreak
 * cards) scroll on x only.
 */
export async function sidewaysScrolls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((el) => {
        if (!el.checkVisibility({ visibilityProperty: true })) return false;
        const style = getComputedStyle(el);
        const row = /(auto|scroll)/.test(style.overflowX) && style.overflowY === 'hidden';
        const scrollsX =
          el === document.documentElement ||
          el === document.body ||
          /(auto|scroll)/.test(style.overflowX);
        return !row && scrollsX && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => (el.textContent ?? '').trim().slice(0, 60)),
  );
}
