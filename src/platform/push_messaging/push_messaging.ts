export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A push message as the app reads it: the notification's title and the data map. */
export type PushMessage = {
  messageId?: string;
  title?: string;
  data: Record<string, string>;
};

/** The push-message client of the platform (a single instance per app). */
export type PushMessaging = {
  /** The platform's standard permission request. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device token, or null when the platform has none to give. */
  getToken(): Promise<string | null>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages arriving while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Runs outside the app's views, for messages arriving in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
};
