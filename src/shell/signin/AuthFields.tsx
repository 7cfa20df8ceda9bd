/*
 * Draws the e-mail and password inputs of the account forms, with one shared look taken from the
 * app theme. Both fields are controlled: the parent owns the text, the busy state and the
 * password's visibility, and hears of changes through callbacks. Each field keeps a few props for
 * itself and passes the rest straight to the kit's input.
 */
import { forwardRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../common/theme/ThemeContext';

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  isDisabled: boolean;
  onFocus: () => void;
  /**
   * Only the key's label on the keyboard; what the key does is up to `onSubmitEditing`.
   */
  returnKeyType: 'next' | 'go';
  onSubmitEditing: () => void;
  /** Give the keyboard the look's own colours. */
  isKeyboardThemed: boolean;
  /** Reports the whole field's layout (label and underline included). */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Also the stem of derived IDs: 'auth-email' gives 'auth-email-field' for the wrapper,
   * 'auth-password' gives 'auth-password-toggle' for the eye icon.
   */
  testID: string;
};

/** The sign-in fields' look (colours, keyboard, label), shared by the account screens' fields. */
export function useFieldLook(isKeyboardThemed: boolean) {
  const { isDarkTheme, colors } = useAppTheme();
  // Without theming the keyboard gets 'default', whichever look the app is in.
  const keyboardAppearance: 'dark' | 'light' | 'default' = isKeyboardThemed
    ? isDarkTheme
      ? 'dark'
      : 'light'
    : 'default';
  // `look` is spread onto the input as it is; `colors` comes along for the icons, which are
  // coloured one by one.
  return {
    colors,
    look: {
      textColor: colors.inverse,
      style: { backgroundColor: colors.background2 },
      keyboardAppearance,
      // The kit's resting label colour is its light look's; keep the label readable in both looks.
      theme: { colors: { placeholder: colors.inverseLight } },
    },
  };
}

/**
 * `onLayout` is taken out of the spread and put on the wrapper, so the height reported is the
 * whole field's. Props written after the two spreads win over them.
 */
export function EmailField({ isDisabled, isKeyboardThemed, onLayout, ...input }: FieldProps) {
  const { colors, look } = useFieldLook(isKeyboardThemed);
  return (
    <View testID={`${input.testID}-field`} style={styles.field} onLayout={onLayout}>
      <TextInput
        {...input}
        {...look}
        label="Email Address"
        // The kit's floating label is drawn text only; this names the input itself, also on the web.
        accessibilityLabel="Email Address"
        disabled={isDisabled}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        left={<TextInput.Icon icon="email" color={colors.inverseLight} containerColor="transparent" />}
      />
    </View>
  );
}

/**
 * The parent holds the hidden state, so it outlives this field when the field is unmounted.
 */
type PasswordFieldProps = FieldProps & {
  isHidden: boolean;
  onToggleHidden: () => void;
};

/**
 * The ref reaches the native input, which lets a parent move focus here from the e-mail field's
 * submit key.
 */
export const PasswordField = forwardRef<NativeTextInput, PasswordFieldProps>(function PasswordField(
  { isDisabled, isKeyboardThemed, isHidden, onToggleHidden, onLayout, ...input },
  ref,
) {
  const { colors, look } = useFieldLook(isKeyboardThemed);
  return (
    <View style={styles.field} onLayout={onLayout}>
      <TextInput
        {...input}
        {...look}
        ref={ref}
        label="Password"
        accessibilityLabel="Password"
        disabled={isDisabled}
        secureTextEntry={isHidden}
        autoComplete="password"
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
        left={<TextInput.Icon icon="key" color={colors.inverseLight} containerColor="transparent" />}
        right={
          <TextInput.Icon
            icon={isHidden ? 'eye' : 'eye-off'}
            color={isHidden ? colors.inverseLight : colors.inverse}
            containerColor="transparent"
            onPress={onToggleHidden}
            accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
            testID={`${input.testID}-toggle`}
          />
        }
      />
    </View>
  );
});

/**
 * Layout heights leave margins out, so these 10 points are not part of what `onLayout` reports.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 10 },
});
