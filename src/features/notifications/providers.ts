export {
  BROADCAST_TOPIC,
  NotificationService,
  notificationFlowProvider,
  notificationServiceProvider,
} from './application/notification_service';
export { notificationQuestionAskedProvider } from './application/push_setup';
