import { provider } from '../../core/state';
import { createPushMessaging } from './push_messaging_impl';

export type { PushMessage, PushMessaging, PushPermissionStatus } from './push_messaging';
// The platform's single messaging client.
export const firebaseMessagingProvider = provider(() => createPushMessaging(), { name: 'firebaseMessagingProvider' });
