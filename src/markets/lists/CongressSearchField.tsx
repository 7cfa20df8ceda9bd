import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { sameButInitialText, UncontrolledTextInput } from '../../common/widgets/UncontrolledTextInput';
import { useFieldLook } from '../../shell/signin/AuthFields';

type Props = {
  /** The query the field starts with when it is drawn (again, after a sign-in). */
  initialText: string;
  onChangeQuery: (query: string) => void;
  /** Closes the search; the query empties with it. */
  onClose: () => void;
};

/**
 * The congress search field, focused as it opens; each keystroke goes to `onChangeQuery` (the screen
 * takes it in a transition). It holds its own text, so a keystroke draws nothing around it.
 */
export const CongressSearchField = memo(
  function CongressSearchField({ initialText, onChangeQuery, onClose }: Props) {
    const { colors, look } = useFieldLook(true);
    return (
      <View style={styles.field}>
        <UncontrolledTextInput
          {...look}
          mode="outlined"
          accessibilityLabel="Search Congress Trades"
          placeholder="TSLA, Edda Voss, Apple, etc."
          placeholderTextColor={colors.inverseLight}
          initialText={initialText}
          onChangeText={onChangeQuery}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          // The magnifier only marks the field; it does nothing when pressed.
          left={<TextInput.Icon icon="magnify" color={colors.inverseLight} containerColor="transparent" />}
          right={
            <TextInput.Icon
              icon="close"
              accessibilityLabel="Close search"
              color={colors.inverseLight}
              containerColor="transparent"
              onPress={onClose}
            />
          }
        />
      </View>
    );
  },
  sameButInitialText,
);

const styles = StyleSheet.create({ field: { marginTop: 4 } });
