/*
 * Passes each question straight to React Native's `Alert.alert`, so there is no state to keep and
 * nothing for the screen to draw.
 */
import { Alert } from 'react-native';

import type { Confirm, ConfirmRequest } from './confirmTypes';

export type { ConfirmRequest } from './confirmTypes';

/**
 * The cancel button has no handler, so pressing it only closes the alert.
 */
const ask = ({ title, message, cancelText, confirmText, isDestructive, onConfirm }: ConfirmRequest) =>
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: confirmText, style: isDestructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);

/** Asks with the platform's own alert. */
export function useConfirm(): Confirm {
  return { ask, dialog: null };
}
