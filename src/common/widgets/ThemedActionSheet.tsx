import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedActionSheet, type ActionSheetRequest } from './useThemedActionSheet';

type Props = ActionSheetRequest & {
  /** The small icon or chip that opens the sheet. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A pressable icon or chip that opens the themed action sheet. */
export function ThemedActionSheet({ children, style, testID, accessibilityLabel, ...request }: Props) {
  const openSheet = useThemedActionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={8}
      style={style}
      onPress={() => openSheet(request)}
    >
      {children}
    </Pressable>
  );
}
