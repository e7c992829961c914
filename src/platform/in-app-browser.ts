import * as WebBrowser from 'expo-web-browser';

/** Opens a page in the in-app browser tab. */
export async function openBrowserPage(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
