/** Phones always have a microphone recorder. */
export function canRecordAudio(): boolean {
  return true;
}
