import Toast from 'react-native-toast-message';

import { attachToastDisplay } from '../common/toast/toast';

let detach: (() => void) | null = null;

/**
 * Sends every toast straight to the kit's `show` (which tests spy on), as the app does once its
 * overlay is up; the Jest setup calls it for every test file.
 */
export function sendToastsToKit(): void {
  detach ??= attachToastDisplay((toast) => Toast.show(toast));
}

/** Undoes `sendToastsToKit`: toasts wait for an overlay, as they do in the app before it is up. */
export function holdToastsForOverlay(): void {
  detach?.();
  detach = null;
}
