import * as Linking from 'expo-linking';

let isTaken = false;

/**
 * The link that launched the app, the first time it is asked for in a run; null after that, so a
 * home tab shown for the first time later does not lead there again.
 */
export async function takeLaunchUrl(): Promise<string | null> {
  if (isTaken) return null;
  isTaken = true;
  return Linking.getInitialURL();
}
