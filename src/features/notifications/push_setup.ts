export {
  firebaseMessagingBackgroundHandler,
  handleNotificationClick,
  registerBackgroundMessageHandler,
  setupFCM,
} from './application/push_setup';
