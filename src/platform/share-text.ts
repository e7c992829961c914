import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The phone's share sheet with a text (the messaging apps, SMS, e-mail). */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message: text }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
