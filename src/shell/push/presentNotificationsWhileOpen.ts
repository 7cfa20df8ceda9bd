import { pushDevice } from './pushDevice';

/**
 * How a notification that arrives while the app is open shows: its alert, no sound, the badge.
 * Each home tab's module calls it when it loads; the three set the same.
 */
export function presentNotificationsWhileOpen(): void {
  pushDevice?.presentWhileOpen();
}
