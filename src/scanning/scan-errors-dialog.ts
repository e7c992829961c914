import { Share } from 'react-native';

import { copyText } from '@/lib/copy-text';
import { showDialog } from '@/services/dialog/dialog';

import type { ScanErrorTexts } from './scan-errors-text';

/** Opens the share sheet; a sheet that fails or is missing is ignored. */
export async function shareDetails(details: string): Promise<void> {
  try {
    await Share.share({ message: details });
  } catch {
    // nothing to tell the user: the details are still on screen
  }
}

/** Copies the details; when the clipboard refuses, offers the share sheet instead. */
export async function copyDetails(details: string, texts: ScanErrorTexts): Promise<void> {
  if (await copyText(details)) showDialog(texts.copied);
  else await shareDetails(details);
}

/** The second dialog: the technical text with copy, share and close. */
export function showTechnicalDetails(details: string, texts: ScanErrorTexts): void {
  showDialog(texts.technical, details, [
    { text: texts.copy, onPress: () => void copyDetails(details, texts) },
    { text: texts.share, onPress: () => void shareDetails(details) },
    { text: texts.close, style: 'cancel' },
  ]);
}
