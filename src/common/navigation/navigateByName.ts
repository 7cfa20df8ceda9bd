import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { isKnownRouteName } from './routes';

/**
 * Opens a route named at run time (by the server, a link or a notification). A name that is in
 * neither the stack nor the tab bar opens nothing.
 */
export function navigateByName(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  name: unknown,
  params?: object,
): boolean {
  if (!isKnownRouteName(name)) return false;
  // The name is checked above; the param list is not known statically here.
  (navigation.navigate as (route: string, params?: object) => void)(name, params);
  return true;
}
