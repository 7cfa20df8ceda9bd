/*
 * Wraps the Paper TextInput so that a caller passes the value, keyboard and submit settings, while
 * the styling comes from useFieldLook. The caller's props are spread first, and the look, label,
 * disabled state and capitalisation after them, so the later ones win on a clash. The text and the
 * hidden flag belong to the caller, and changes go back to it through onChangeText and
 * onToggleHidden.
 */
import { forwardRef, type ComponentProps } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useFieldLook } from '../shell/signin/AuthFields';

type KitInputProps = ComponentProps<typeof TextInput>;

type Props = Pick<
  KitInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'returnKeyType' | 'onSubmitEditing' | 'keyboardType' | 'autoComplete'
> & {
  /**
   * Serves as the accessibility label too, and names the eye button: with "Current Password" the
   * eye reads "Show Current Password" while the text is hidden.
   */
  label: string;
  isDisabled: boolean;
  /** A password field: hidden while `isHidden`, with the eye that flips it. */
  secret?: { isHidden: boolean; onToggleHidden: () => void };
};

/** A labelled input of the account screens, in the sign-in fields' look. */
export const AccountField = forwardRef<NativeTextInput, Props>(function AccountField(
  { label, isDisabled, secret, ...input },
  ref,
) {
  const { colors, look } = useFieldLook(true);
  return (
    <View style={styles.field}>
      <TextInput
        {...input}
        {...look}
        ref={ref}
        label={label}
        accessibilityLabel={label}
        disabled={isDisabled}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={secret?.isHidden}
        right={
          secret && (
            <TextInput.Icon
              icon={secret.isHidden ? 'eye' : 'eye-off'}
              color={secret.isHidden ? colors.inverseLight : colors.inverse}
              containerColor="transparent"
              onPress={secret.onToggleHidden}
              accessibilityLabel={secret.isHidden ? `Show ${label}` : `Hide ${label}`}
            />
          )
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
});
