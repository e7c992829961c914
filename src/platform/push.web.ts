import type { NotificationData, Subscription } from './push-types';

export type { NotificationData, Subscription } from './push-types';

// The web build has no push service: no token, no taps. Keeping expo-notifications out of
// this file keeps it out of the start-up bundle.

export function setPresentationRule(): void {}

export async function obtainPushToken(): Promise<string | null> {
  return null;
}

export async function forgetPushToken(): Promise<void> {}

const nothing: Subscription = { remove: () => undefined };

export function onNotificationTap(_listener: (data: NotificationData) => void): Subscription {
  return nothing;
}

export function onNotificationReceived(_listener: () => void): Subscription {
  return nothing;
}
