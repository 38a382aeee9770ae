/*
 * Connects the app's messaging interface to Firebase on devices. The methods that need Firebase
 * get it through one cached lookup and fall back to a quiet answer when it is missing: null,
 * 'notDetermined' or a subscription that does nothing. Incoming remote messages pass through
 * toMessage before a listener or handler sees them. Android's permission request goes to the
 * system and does not touch Firebase.
 */
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging, PushPermissionStatus } from './push_messaging';

type MessagingModule = typeof FirebaseMessaging;
type Messaging = FirebaseMessaging.Messaging;
type RemoteMessage = FirebaseMessaging.RemoteMessage;

/**
 * Three states: undefined before the first lookup, null after a failed one, otherwise the module
 * with its messaging instance.
 */
let loaded: { module: MessagingModule; messaging: Messaging } | null | undefined;

// Looked up on first use: a build without the Firebase settings (no default
// app) gets a client that has no token and never delivers messages.
function firebase(): { module: MessagingModule; messaging: Messaging } | null {
  if (loaded === undefined) {
    try {
      // Required inside the try so that a missing module and a failing getMessaging both end as
      // null; that failure is remembered and not tried again.
      const module = require('@react-native-firebase/messaging') as MessagingModule;
      loaded = { module, messaging: module.getMessaging() };
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

/**
 * Data values become strings: text stays as it is, and an object such as { a: 1 } becomes
 * '{"a":1}'. Without data the map is empty, and without a notification the title is undefined.
 */
function toMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { messageId: remote.messageId, title: remote.notification?.title, data };
}

// Android 13 and later ask the user before notifications may be shown; older
// versions allow them from the installation on.
async function requestAndroidPermission(): Promise<PushPermissionStatus> {
  // On Android, Platform.Version is the API level: 32 returns 'authorized' without a dialog, 33
  // goes on to ask.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return 'authorized';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  // Any answer other than granted, "never ask again" included, counts as denied.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

function statusOf(module: MessagingModule, status: number): PushPermissionStatus {
  const { AuthorizationStatus } = module;
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  // Ephemeral has no counterpart in PushPermissionStatus, so it is reported as provisional.
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'notDetermined';
}

export function createPushMessaging(): PushMessaging {
  return {
    async requestPermission() {
      if (Platform.OS === 'android') return requestAndroidPermission();
      const client = firebase();
      if (!client) return 'notDetermined';
      return statusOf(client.module, await client.module.requestPermission(client.messaging));
    },
    async getToken() {
      const client = firebase();
      if (!client) return null;
      try {
        const token = await client.module.getToken(client.messaging);
        // An empty token counts as none, and a failed request also gives null, so callers have a
        // single case to handle.
        return token || null;
      } catch {
        return null;
      }
    },
    async getInitialMessage() {
      const client = firebase();
      if (!client) return null;
      const remote = await client.module.getInitialNotification(client.messaging);
      return remote ? toMessage(remote) : null;
    },
    onMessage(listener) {
      const client = firebase();
      // Callers can unsubscribe without checking whether Firebase was there.
      if (!client) return () => {};
      return client.module.onMessage(client.messaging, (remote) => listener(toMessage(remote)));
    },
    onNotificationOpenedApp(listener) {
      const client = firebase();
      if (!client) return () => {};
      return client.module.onNotificationOpenedApp(client.messaging, (remote) => listener(toMessage(remote)));
    },
    setBackgroundMessageHandler(handler) {
      const client = firebase();
      client?.module.setBackgroundMessageHandler(client.messaging, (remote) => handler(toMessage(remote)));
    },
    async subscribeToTopic(topic) {
      const client = firebase();
      // Without Firebase this resolves having done nothing; a failure of the subscription itself
      // reaches the caller.
      if (client) await client.module.subscribeToTopic(client.messaging, topic);
    },
    async unsubscribeFromTopic(topic) {
      const client = firebase();
      if (client) await client.module.unsubscribeFromTopic(client.messaging, topic);
    },
  };
}
