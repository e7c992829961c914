import { Linking } from 'react-native';

/** Phones have a settings page of the app where a refused permission can be given again. */
export const canOpenAppSettings = true;

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
