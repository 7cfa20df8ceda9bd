import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useFieldLook } from '../../shell/signin/AuthFields';

type Props = {
  query: string;
  onChangeQuery: (query: string) => void;
  /** Closes the search; the query empties with it. */
  onClose: () => void;
};

/** The congress search field, focused as it opens; each keystroke is the query at once. */
export function CongressSearchField({ query, onChangeQuery, onClose }: Props) {
  const { colors, look } = useFieldLook(true);
  return (
    <View style={styles.field}>
      <TextInput
        {...look}
        mode="outlined"
        accessibilityLabel="Search Congress Trades"
        placeholder="TSLA, Edda Voss, Apple, etc."
        placeholderTextColor={colors.inverseLight}
        value={query}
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
}

const styles = StyleSheet.create({ field: { marginTop: 4 } });
