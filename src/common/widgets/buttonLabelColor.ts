import type { StyleProp, TextStyle } from 'react-native';

import type { AppColors } from '../theme/colors';

type LabelInput = {
  mode?: string;
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  colors: Pick<AppColors, 'inverse' | 'inverseLight'>;
};

/**
 * The label colour of the app's button, or undefined when the caller's `labelStyle` decides it
 * (any mode but "outlined").
 */
export function buttonLabelColor({ mode, color, labelStyle, disabled, colors }: LabelInput): string | undefined {
  if (mode === 'outlined') {
    if (disabled) return colors.inverseLight;
    // `inverse` is white in the dark look and black in the light one.
    return color ?? colors.inverse;
  }
  if (labelStyle) return undefined;
  if (disabled) return colors.inverseLight;
  return color ?? 'white';
}
