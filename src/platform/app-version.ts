import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The client's version text, or null when the platform reports none. */
export function appVersion(): string | null {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
  return version ? String(version) : null;
}
