import type { TextStyle } from 'react-native';

import { TEXT_SIZE_STEP } from '@/stores/languages';

/** Points added to this screen's texts by the text-size setting. */
export function textSizeStep(textSize: string): number {
  return TEXT_SIZE_STEP[textSize] ?? 0;
}

/** A type style grown by `step` points, line height with it so nothing is clipped. */
export function grown<T extends Pick<TextStyle, 'fontSize' | 'lineHeight'>>(
  style: T,
  step: number,
): T {
  if (!step) return style;
  return {
    ...style,
    fontSize: (style.fontSize ?? 15) + step,
    ...(style.lineHeight ? { lineHeight: style.lineHeight + Math.round(step * 1.4) } : null),
  };
}
