// Speech and the spoken reports (with expo-speech) serve only the diagnosis screen's narration and
// the profile's voice test: the web build fetches them in a chunk of their own, not at start.
let loading: Promise<typeof import('./voice')> | null = null;

export function loadVoice(): Promise<typeof import('./voice')> {
  loading ??= import('./voice').catch((error: unknown) => {
    loading = null; // a failed fetch (offline) is tried again on the next use
    throw error;
  });
  return loading;
}
