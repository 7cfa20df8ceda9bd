import Toast from 'react-native-toast-message';

/** The server's answer to a refused ID token; shown as an expired session. */
export const TOKEN_INVALID = 'Token is invalid';

function show(type: 'success' | 'error', title: string, text?: string): void {
  Toast.show({ type, text1: title, text2: text, position: 'bottom' });
}

export function toastSuccess(text?: string): void {
  show('success', 'Success', text);
}

/**
 * An error toast with a server `detail` or a screen's own text. "Token is invalid" (exactly)
 * becomes the expired-session toast. A `text` that is neither a text nor absent (a server that
 * sent null, a list or a number as `detail`) shows `fallbackText` instead.
 */
export function toastError(text?: unknown, fallbackText?: string): void {
  if (text === TOKEN_INVALID) {
    show('error', 'Session Expired', 'Swipe down to refresh.');
  } else if (text === undefined || typeof text === 'string') {
    show('error', 'Error', text);
  } else {
    show('error', 'Error', fallbackText);
  }
}

export function toastErrorWithTitle(title: string, text?: string): void {
  show('error', title, text);
}
