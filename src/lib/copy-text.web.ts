/** Puts a text on the clipboard; false when the browser refused (no permission, no clipboard). */
export async function copyText(text: string): Promise<boolean> {
  try {
    // fetched on the first copy: the clipboard module is not part of the start
    const Clipboard = await import('expo-clipboard');
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
