import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../common/theme/ThemeContext';

type Props = { keyword: string; onChangeKeyword: (keyword: string) => void };

/** The calendar's keyword field; each change is the keyword at once. */
export function CalendarSearchField({ keyword, onChangeKeyword }: Props) {
  const { colors, isDarkTheme } = useAppTheme();
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label="Search Keyword"
        // The kit's floating label is drawn text only; this names the input itself, also on the web.
        accessibilityLabel="Search Keyword"
        placeholder="CPI, Employment, FOMC, etc."
        placeholderTextColor={colors.inverseLight}
        value={keyword}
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
}

const styles = StyleSheet.create({ field: { paddingHorizontal: 15, paddingTop: 10 } });
