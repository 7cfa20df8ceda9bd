import type { ReactNode } from 'react';

/** A question with a cancel and a confirming button, as a native alert asks it. */
export type ConfirmRequest = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Draws the confirming button as destructive. */
  isDestructive?: boolean;
  onConfirm: () => void;
};

export type Confirm = {
  ask: (request: ConfirmRequest) => void;
  /** Where the screen draws the question; null where the platform draws it itself. */
  dialog: ReactNode;
};
