import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { UncontrolledTextInput } from '../../common/widgets/UncontrolledTextInput';

type Props = {
  /** The keyword the field starts with when it is drawn (again, after a sign-in). */
  keyword: string;
  /** Each text as typed: the keyword, at once. */
  onChangeKeyword: (keyword: string) => void;
};

/** The calendar's keyword field; it holds its own text, so a keystroke draws nothing around it. */
export const CalendarSearchField = memo(
  function CalendarSearchField({ keyword, onChangeKeyword }: Props) {
    const { colors, isDarkTheme } = useAppTheme();
    return (
      <View style={styles.field}>
        <UncontrolledTextInput
          mode="outlined"
          label="Search Keyword"
          // The kit's floating label is drawn text only; this names the input itself, also on the web.
          accessibilityLabel="Search Keyword"
          placeholder="CPI, Employment, FOMC, etc."
          placeholderTextColor={colors.inverseLight}
          initialText={keyword}
          onChangeText={onChangeKeyword}
          textColor={colors.inverse}
          style={{ backgroundColor: colors.background2 }}
          // The kit's resting label colour is its light look's; keep the label readable in both looks.
          theme={{ colors: { placeholder: colors.inverseLight } }}
          left={<TextInput.Icon icon="magnify" color={colors.inverseLight} containerColor="transparent" />}
          returnKeyType="done"
          keyboardAppearance={isDarkTheme ? 'dark' : 'light'}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
    );
  },
  // The keyword is read when the field is drawn; the field keeps the text from then on.
  (before, after) => before.onChangeKeyword === after.onChangeKeyword,
);

const styles = StyleSheet.create({ field: { paddingHorizontal: 15, paddingTop: 10 } });
