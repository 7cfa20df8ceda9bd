import { Platform, type ViewStyle } from 'react-native';

/**
 * The space between a stack header's right button and the screen's edge. The phone's own header
 * keeps its buttons off the edge; the web's draws them right at it.
 */
export const headerRightInset: ViewStyle | undefined = Platform.OS === 'web' ? { marginRight: 15 } : undefined;
