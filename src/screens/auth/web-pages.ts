import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { config } from '@/config';

/** Address of one of the service's own web pages, e.g. "/terms". */
export function webPage(path: string): string {
  return `${config.webOrigin}${path}`;
}

/** Opens the page in the in-app browser; where that is unavailable, in the phone's browser. */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    await Linking.openURL(url).catch(() => undefined);
  }
}

/** Opens the page in the phone's browser. */
export function openExternal(url: string): void {
  void Linking.openURL(url).catch(() => undefined);
}
