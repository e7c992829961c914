import { copyText } from '@/lib/copy-text';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

type SharingNavigator = Navigator & {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
};

/**
 * The browser's share sheet where it has one (phones, some desktops); elsewhere the text goes
 * to the clipboard for pasting into a messaging app.
 */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    SharingNavigator | undefined;
  const data = { title, text };
  if (nav?.share && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      // the user closed the sheet: nothing to report
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // a refused share (no user gesture left, a blocked frame) still gets the text across
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}
