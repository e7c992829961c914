import { AppState } from 'react-native';

/** Calls `listener` when the connection may be back: phones, on return to the foreground. */
export function onConnectionBack(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
