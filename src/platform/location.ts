import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationService } from './location-types';

export type * from './location-types';

export const locationService: LocationService = {
  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return {
      granted: answer.granted,
      canAskAgain: answer.canAskAgain,
      accuracy: answer.android?.accuracy ?? answer.ios?.accuracy ?? null,
    };
  },

  servicesEnabled: () => Location.hasServicesEnabledAsync(),

  watchPosition(options, onReading, onError) {
    return Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.BestForNavigation,
        timeInterval: options.timeIntervalMs,
        distanceInterval: options.distanceIntervalMeters,
        mayShowUserSettingsDialog: options.mayShowUserSettingsDialog,
      },
      (position) =>
        onReading({
          lat: position.coords.latitude,
          lon: position.coords.longitude,
          accuracy: position.coords.accuracy,
          timestamp: position.timestamp,
          mocked: position.mocked === true,
        }),
      (reason) => onError(String(reason)),
    );
  },

  openSettings: () => Linking.openSettings(),
};
