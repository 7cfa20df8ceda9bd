import { Platform } from 'react-native';

/**
 * Whether the platform has the pull-to-refresh gesture. The web build has none: there a failure
 * panel offers its screen's refresh as a button. (An object, so tests can draw as the web does.)
 */
export const refreshGesture = { isPullAvailable: Platform.OS !== 'web' };
