import Constants from 'expo-constants';

/** The web build's version is the app config's; there is no installed-package version. */
export function appVersion(): string | null {
  const version = Constants.expoConfig?.version ?? null;
  return version ? String(version) : null;
}
