import { Linking } from 'react-native';

import { config } from '@/config';
import { openBrowserPage } from '@/platform/in-app-browser';

/** Address of one of the service's own web pages, e.g. "/terms". */
export function webPage(path: string): string {
  return `${config.webOrigin}${path}`;
}

/** Opens the page in the in-app browser; where that is unavailable, in the phone's browser. */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    await openBrowserPage(url);
  } catch {
    await Linking.openURL(url).catch(() => undefined);
  }
}

/** Opens the page in the phone's browser. */
export function openExternal(url: string): void {
  void Linking.openURL(url).catch(() => undefined);
}
