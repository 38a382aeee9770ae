export { firebaseMessagingBackgroundHandler, handleNotificationClick, setupFCM } from './application/push_setup';
