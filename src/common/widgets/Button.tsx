import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import { useAppTheme } from '../theme/ThemeContext';
import { buttonLabelColor } from './buttonLabelColor';

type KitButtonProps = ComponentProps<typeof KitButton>;

export type ButtonProps = Omit<KitButtonProps, 'color' | 'mode' | 'uppercase' | 'textColor'> & {
  mode?: 'contained' | 'outlined';
  /** Colour of the label only; fill and outline stay the kit's. */
  color?: string;
};

/** The app's button: the kit's themed button with the app's label colours, never upper-cased. */
export function Button({ mode, color, labelStyle, disabled, style, ...rest }: ButtonProps) {
  const { colors } = useAppTheme();
  const labelColor = buttonLabelColor({ mode, color, labelStyle, disabled, colors });
  return (
    <KitButton
      {...rest}
      mode={mode}
      disabled={disabled}
      uppercase={false}
      style={[style, styles.corners]}
      labelStyle={labelColor === undefined ? labelStyle : [labelStyle, { color: labelColor }]}
    />
  );
}

const styles = StyleSheet.create({ corners: { borderRadius: 3 } });
