/** What a notification tap hands on: the data record the sender attached, if any. */
export type NotificationData = Record<string, unknown> | undefined;

export interface Subscription {
  remove: () => void;
}
