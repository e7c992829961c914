/* A stand-in for expo-notifications (no push service here): tests script the permission,
   the token and taps, and read what the app asked for. jest.setup.ts installs it. */
type Listener = (event: unknown) => void;

/**
 * The state shared by the tests and the module below. The module reads it at the time of each
 * call, so a test may change a field midway and the next call answers accordingly.
 */
export const notificationsScript = {
  permission: 'granted' as string,
  afterRequest: 'granted' as string,
  token: 'ExponentPushToken[test-installation]' as string | null,
  permissionRequests: 0,
  unregisters: 0,
  handler: null as unknown,
  lastResponse: null as unknown,
  tapListeners: new Set<Listener>(),
  receivedListeners: new Set<Listener>(),
  // The sets are emptied, not replaced, because `remove` handles keep a reference to them.
  // `handler` is left alone, so one registered while a module loads is still there for the next
  // test.
  reset() {
    this.permission = 'granted';
    this.afterRequest = 'granted';
    this.token = 'ExponentPushToken[test-installation]';
    this.permissionRequests = 0;
    this.unregisters = 0;
    this.lastResponse = null;
    this.tapListeners.clear();
    this.receivedListeners.clear();
  },
  /** A user tapping a delivered notification that carries `data`. */
  tap(data: Record<string, unknown>) {
    const response = { notification: { request: { content: { data } } } };
    // Stored before the listeners run, so a tap with no listener yet can still be read through
    // `getLastNotificationResponse`, as when a tap opens the app.
    this.lastResponse = response;
    // Loops over a copy: a listener added during this tap waits for the next one.
    for (const listener of [...this.tapListeners]) listener(response);
  },
};

function subscribe(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const scriptedNotificationsModule = {
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: (handler: unknown) => {
    notificationsScript.handler = handler;
  },
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => ({ status: notificationsScript.permission }),
  requestPermissionsAsync: async () => {
    notificationsScript.permissionRequests += 1;
    // The answer sticks: with `permission` 'undetermined' and `afterRequest` 'denied', this call
    // and later `getPermissionsAsync` calls report 'denied'.
    notificationsScript.permission = notificationsScript.afterRequest;
    return { status: notificationsScript.permission };
  },
  getExpoPushTokenAsync: async () => {
    // A null token plays an unreachable push service: the promise rejects.
    if (!notificationsScript.token) throw new Error('push service unavailable');
    return { type: 'expo', data: notificationsScript.token };
  },
  unregisterForNotificationsAsync: async () => {
    notificationsScript.unregisters += 1;
  },
  getLastNotificationResponse: () => notificationsScript.lastResponse,
  clearLastNotificationResponse: () => {
    notificationsScript.lastResponse = null;
  },
  addNotificationResponseReceivedListener: (listener: Listener) =>
    subscribe(notificationsScript.tapListeners, listener),
  addNotificationReceivedListener: (listener: Listener) =>
    subscribe(notificationsScript.receivedListeners, listener),
};
