import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'TUVO Tilvara',
  slug: 'tuvo-tilvara',
  scheme: 'tuvotilvara',
  version: '1.1.0',
  orientation: 'portrait',
  icon: './assets/images/tuvo_logo.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'ng.tuvo.tilvara' },
  android: { package: 'ng.tuvo.tilvara' },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/tuvo_logo.png',
  },
  plugins: [
    [
      'expo-router',
      {
        asyncRoutes: { web: true, default: 'development' },
        // no /_sitemap page: a development aid, and its screen is left out of the web build
        sitemap: false,
      },
    ],
    'expo-secure-store',
    // The icon subset is part of the phone build, so icons draw without loading a font first.
    ['expo-font', { fonts: ['./assets/fonts/tuvo-icons.ttf'] }],
    'expo-web-browser',
    'expo-notifications',
    // parked scans go out from an OS background task with the app closed
    'expo-background-task',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'TUVO Tilvara uses your location to record where a crop, animal or soil sample was taken.',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission:
          'TUVO Tilvara uses the camera to photograph crops, animals, pests and soil.',
        photosPermission: 'TUVO Tilvara opens your photos so you can choose pictures to scan.',
      },
    ],
  ],
  experiments: { typedRoutes: false },
};

export default config;
