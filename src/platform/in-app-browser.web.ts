/**
 * Opens a page in a new browser tab. The in-app browser library would only do the same (as
 * a popup window) and is not worth its weight on the sign-in screen.
 */
export async function openBrowserPage(url: string): Promise<void> {
  const page = window.open(url, '_blank');
  if (!page) throw new Error('The browser blocked the new tab.');
  page.opener = null;
}
