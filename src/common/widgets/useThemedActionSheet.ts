import * as Haptics from 'expo-haptics';
import { useCallback } from 'react';

import { useAppTheme } from '../theme/ThemeContext';
import { useShowActionSheet } from './ActionSheetHost';

export type ActionSheetRequest = {
  /** The option texts; the last one is always "Cancel". */
  options: readonly string[];
  destructiveIndex?: number;
  cancelColor?: string;
  /** Called with the chosen option's index; never for "Cancel" or a dismissed sheet. */
  onChoose: (index: number) => void;
};

function tick(): void {
  try {
    Haptics.selectionAsync().catch(() => {});
  } catch {
    // A phone without a haptic engine just opens the sheet.
  }
}

/** Opens the themed action sheet: a selection tick, then the system sheet in the theme's colours. */
export function useThemedActionSheet(): (request: ActionSheetRequest) => void {
  const showActionSheetWithOptions = useShowActionSheet();
  const { isDarkTheme, colors } = useAppTheme();

  return useCallback(
    ({ options, destructiveIndex, cancelColor, onChoose }: ActionSheetRequest) => {
      tick();
      const cancelIndex = options.length - 1;
      showActionSheetWithOptions(
        {
          options: [...options],
          cancelButtonIndex: cancelIndex,
          destructiveButtonIndex: destructiveIndex,
          userInterfaceStyle: isDarkTheme ? 'dark' : 'light',
          containerStyle: { backgroundColor: colors.background },
          textStyle: { color: colors.inverse },
          destructiveColor: colors.extremeFear,
          cancelButtonTintColor: cancelColor,
          // In a modal of its own: the kit's layer holds no content to lie over.
          useModal: true,
        },
        (index) => {
          if (index === undefined || index < 0 || index >= cancelIndex) return;
          onChoose(index);
        },
      );
    },
    [showActionSheetWithOptions, isDarkTheme, colors],
  );
}
