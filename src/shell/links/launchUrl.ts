import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// On the web the navigation writes the shown screen's address into the address bar as it first
// draws, so the address the page was opened at is read as this module loads, before that.
const webLaunchUrl = Platform.OS === 'web' ? window.location.href : null;

let isTaken = false;

/**
 * The link that launched the app, the first time it is asked for in a run; null after that, so a
 * home tab shown for the first time later does not lead there again.
 */
export async function takeLaunchUrl(): Promise<string | null> {
  if (isTaken) return null;
  isTaken = true;
  return webLaunchUrl ?? Linking.getInitialURL();
}
