import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../common/theme/ThemeContext';
import { UncontrolledTextInput } from '../common/widgets/UncontrolledTextInput';

type SearchFieldProps = {
  /** The keyword the field starts with when it is drawn (again); it is not trimmed. */
  value: string;
  /** Called with the new text on every change, with no delay. */
  onChangeText: (text: string) => void;
  /** Take the focus when the field first draws, so the keyboard shows at once. */
  autoFocus?: boolean;
};

/**
 * The outlined "Search Keyword" field of the asset search and the favorites screen. It holds its
 * own text, so a keystroke draws nothing around it; the screen takes each text as it comes.
 */
export const SearchField = memo(
  function SearchField({ value, onChangeText, autoFocus = false }: SearchFieldProps) {
    const { isDarkTheme, colors } = useAppTheme();
    return (
      <UncontrolledTextInput
        mode="outlined"
        label="Search Keyword"
        accessibilityLabel="Search Keyword"
        placeholder="Tesla, BTC, NVDA, etc."
        placeholderTextColor={colors.inverseLight}
        initialText={value}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        keyboardAppearance={isDarkTheme ? 'dark' : 'light'}
        textColor={colors.inverse}
        style={[styles.field, { backgroundColor: colors.background2 }]}
        // The kit's resting label colour is its light look's; keep the label readable in both looks.
        theme={{ colors: { placeholder: colors.inverseLight, onSurfaceVariant: colors.inverseLight } }}
        left={<TextInput.Icon icon="magnify" color={colors.inverseLight} containerColor="transparent" />}
        testID="search-field"
      />
    );
  },
  // The keyword is read when the field is drawn; the field keeps the text from then on.
  (before, after) => before.onChangeText === after.onChangeText && before.autoFocus === after.autoFocus,
);

const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginTop: 8 },
});
