import { registerBackgroundMessageHandler } from '../features/notifications/push_setup';

// At module load, before anything else: a push message may start the app
// without any view, and then only this handler runs.
registerBackgroundMessageHandler();
