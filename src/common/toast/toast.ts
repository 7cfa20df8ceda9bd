/** The server's answer to a refused ID token; shown as an expired session. */
export const TOKEN_INVALID = 'Token is invalid';

/** One toast as the overlay takes it. */
type ToastRequest = { type: 'success' | 'error'; text1: string; text2?: string; position: 'bottom' };
type ToastDisplay = (toast: ToastRequest) => void;

// The overlay comes in after the first screen: toasts asked for before it wait here, in order.
const displays: ToastDisplay[] = [];
const waiting: ToastRequest[] = [];
let onWaiting: (() => void) | null = null;

/**
 * Makes `display` show every toast from now on (the toasts waiting first, in the order they were
 * asked for); the returned call detaches it again, giving the toasts back to the display before it.
 */
export function attachToastDisplay(display: ToastDisplay): () => void {
  displays.push(display);
  for (const toast of waiting.splice(0)) display(toast);
  return () => {
    const at = displays.lastIndexOf(display);
    if (at >= 0) displays.splice(at, 1);
  };
}

/** `listener` runs whenever a toast waits for a display (at once if one already waits). */
export function whenToastWaits(listener: () => void): () => void {
  onWaiting = listener;
  if (waiting.length > 0) listener();
  return () => {
    if (onWaiting === listener) onWaiting = null;
  };
}

function show(type: 'success' | 'error', title: string, text?: string): void {
  const toast: ToastRequest = { type, text1: title, text2: text, position: 'bottom' };
  const display = displays[displays.length - 1];
  if (display !== undefined) {
    display(toast);
    return;
  }
  waiting.push(toast);
  onWaiting?.();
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
