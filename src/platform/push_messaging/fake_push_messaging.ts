/*
 * Stands in for the messaging client with plain fields and two listener sets. Tests set the fields
 * to choose the answers, and call receive or tap to run the foreground or opened listeners
 * synchronously. Topics and permission requests are recorded for later checks.
 */
import type { PushMessage, PushMessaging, PushPermissionStatus } from './push_messaging';

/** A messaging client whose answers the test sets and whose events the test sends. */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermissionStatus = 'authorized';
  token: string | null = 'device-token-1';
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  readonly topics = new Set<string>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async requestPermission() {
    this.permissionRequests += 1;
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  async getInitialMessage() {
    // Reading does not clear it, so a repeated call gives the same message.
    return this.initialMessage;
  }
  onMessage(listener: (message: PushMessage) => void) {
    this.foreground.add(listener);
    // The sets hold a function once, so adding it twice still needs one removal.
    return () => this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    // Kept for the test to call itself; receive and tap do not run it.
    this.backgroundHandler = handler;
  }
  async subscribeToTopic(topic: string) {
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.topics.delete(topic);
  }

  /**
   * Back to 0 once the listeners of both kinds have unsubscribed; the background handler is not
   * counted.
   */
  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
  receive(message: PushMessage) {
    this.foreground.forEach((listener) => listener(message));
  }
  tap(message: PushMessage) {
    this.opened.forEach((listener) => listener(message));
  }
}
