import { e2eHooks } from '../e2e_hooks';
import type { PushMessage, PushMessaging, PushPermissionStatus } from './push_messaging';

/**
 * Browser tests drive push messages through window.__e2e.push. What the first
 * start finds (permission answer, token, the message that opened the app) can
 * be given before the app loads as window.__e2e.pushSetup.
 */
export type E2EPushSetup = {
  permission?: PushPermissionStatus;
  token?: string | null;
  initialMessage?: PushMessage | null;
};

export type E2EPushControl = {
  permission: PushPermissionStatus;
  token: string | null;
  permissionRequests: number;
  topics: string[];
  receive(message: PushMessage): void;
  tap(message: PushMessage): void;
};

export function createPushMessaging(): PushMessaging {
  const hooks = e2eHooks();
  const setup = (hooks?.pushSetup ?? {}) as E2EPushSetup;
  let initialMessage = setup.initialMessage ?? null;
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  // Outside browser-test builds there is no push service: the answer is "denied".
  const control: E2EPushControl = {
    permission: hooks ? (setup.permission ?? 'denied') : 'denied',
    token: hooks ? (setup.token ?? null) : null,
    permissionRequests: 0,
    topics: [],
    receive: (message) => foreground.forEach((listener) => listener(message)),
    tap: (message) => opened.forEach((listener) => listener(message)),
  };
  if (hooks) hooks.push = control;

  return {
    async requestPermission() {
      control.permissionRequests += 1;
      return control.permission;
    },
    async getToken() {
      return control.token;
    },
    async getInitialMessage() {
      const message = initialMessage;
      initialMessage = null;
      return message;
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    setBackgroundMessageHandler() {
      // A page has no background context.
    },
    async subscribeToTopic(topic) {
      if (!control.topics.includes(topic)) control.topics.push(topic);
    },
    async unsubscribeFromTopic(topic) {
      control.topics = control.topics.filter((t) => t !== topic);
    },
  };
}
