import { provider } from '@/core/state';
import type { PushMessaging } from './push_messaging';
import { createPushMessaging } from './push_messaging_impl';

export type { PushMessage, PushMessaging, PushPermissionStatus } from './push_messaging';

let client: PushMessaging | undefined;

/** The platform's single messaging client; also reached before any view exists (the background handler). */
export function pushMessagingClient(): PushMessaging {
  client ??= createPushMessaging();
  return client;
}

export const firebaseMessagingProvider = provider(() => pushMessagingClient(), { name: 'firebaseMessagingProvider' });
