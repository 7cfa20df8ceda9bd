export { presentNotificationsWhileOpen } from './presentNotificationsWhileOpen';
export { PushNotification } from './PushNotification';
