import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';

import type { ShowActionSheet } from './ActionSheetHost';

function Ready({ onReady }: { onReady: (show: ShowActionSheet) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => onReady(showActionSheetWithOptions), [onReady, showActionSheetWithOptions]);
  return null;
}

/** The action-sheet kit, in a chunk of its own: it hands its opener to the host once it is mounted. */
export default function ActionSheetKit({ onReady }: { onReady: (show: ShowActionSheet) => void }) {
  return (
    <ActionSheetProvider>
      <Ready onReady={onReady} />
    </ActionSheetProvider>
  );
}
