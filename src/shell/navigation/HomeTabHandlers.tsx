import { DeepLinking } from '../links';
import { presentNotificationsWhileOpen, PushNotification } from '../push';

// Set when the home tabs' code loads: a notification that arrives while the app is open shows.
presentNotificationsWhileOpen();

/** The invisible handlers each home tab draws at its end: tapped notifications and opened links. */
export function HomeTabHandlers() {
  return (
    <>
      <PushNotification />
      <DeepLinking />
    </>
  );
}
