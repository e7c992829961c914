/** Phones read picked photos from their files; nothing to keep. */
export function rememberPickedFile(_uri: string, _file: unknown): void {}
