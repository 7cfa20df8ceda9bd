import { createElement, useState } from 'react';

import { ConfirmDialog } from './ConfirmDialog';
import type { Confirm, ConfirmRequest } from './confirmTypes';

export type { ConfirmRequest } from './confirmTypes';

/** The browser has no native alert with buttons (react-native-web's does nothing): a themed dialog. */
export function useConfirm(): Confirm {
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const dialog =
    request === null
      ? null
      : createElement(ConfirmDialog, {
          request,
          onCancel: () => setRequest(null),
          onConfirm: () => {
            setRequest(null);
            request.onConfirm();
          },
        });
  return { ask: setRequest, dialog };
}
