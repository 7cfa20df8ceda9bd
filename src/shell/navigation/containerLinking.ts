import type { InitialState, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../common/navigation/routes';
import { addressOfState, stateForAddress } from '../links/webAddress';

/**
 * The web build: the browser's address and history follow the screens. Each navigation writes the
 * shown screen's address, and Back and Forward move through the stack and the tabs. The address
 * the page was opened at is not the container's to open: the home tabs' link handler follows it,
 * with its checks, its delay and its toast, so the container always starts on the first tab.
 */
export const containerLinking: { linking?: LinkingOptions<RootStackParamList>; initialState?: InitialState } = {
  linking: { prefixes: [], getPathFromState: addressOfState, getStateFromPath: stateForAddress },
  initialState: { routes: [{ name: 'BottomTabs' }] },
};
