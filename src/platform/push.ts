import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { NotificationData, Subscription } from './push-types';

export type { NotificationData, Subscription } from './push-types';

/** Notifications that arrive while the app is in front show their alert, sound and badge. */
export function setPresentationRule(): void {
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  } catch {
    // no notification module in this build: nothing arrives to present
  }
}

function projectId(): string | undefined {
  const eas = (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas;
  return eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
}

/**
 * This installation's push token, asking for the permission when it is not granted yet.
 * Null when the permission is refused or the push service cannot be reached.
 */
export async function obtainPushToken(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') {
      // Android 13+ shows the permission prompt only once a channel exists.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      }).catch(() => undefined);
    }
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') return null;
    const id = projectId();
    const token = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
    return token.data || null;
  } catch {
    return null;
  }
}

/** After a logout: this installation stops receiving pushes until the next sign-in registers it. */
export async function forgetPushToken(): Promise<void> {
  try {
    await Notifications.unregisterForNotificationsAsync();
  } catch {
    // never registered, or no push module in this build
  }
}

const nothing: Subscription = { remove: () => undefined };

function dataOf(response: Notifications.NotificationResponse): NotificationData {
  const data = response.notification.request.content.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

/**
 * Calls `listener` for every tapped notification, beginning with the one that opened the
 * app, if any. Each tap is handed on once, even across restarts of the listener.
 */
export function onNotificationTap(listener: (data: NotificationData) => void): Subscription {
  try {
    const launch = Notifications.getLastNotificationResponse();
    if (launch) {
      Notifications.clearLastNotificationResponse();
      listener(dataOf(launch));
    }
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      Notifications.clearLastNotificationResponse();
      listener(dataOf(response));
    });
    return { remove: () => subscription.remove() };
  } catch {
    return nothing;
  }
}

/** Notifications arriving while the app is in front need nothing more: the rule shows them. */
export function onNotificationReceived(listener: () => void): Subscription {
  try {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return { remove: () => subscription.remove() };
  } catch {
    return nothing;
  }
}
