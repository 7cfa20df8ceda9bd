import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../theme/ThemeContext';
import { sameButInitialText, UncontrolledTextInput } from './UncontrolledTextInput';

type Props = {
  /** The example keywords the empty field shows. */
  placeholder: string;
  /** The keyword the field starts with when it is drawn (again); it is not trimmed. */
  initialText: string;
  /** Each text as typed, blanks included, with no delay. */
  onChangeText: (text: string) => void;
  /** Take the focus when the field first draws, so the keyboard shows at once. */
  autoFocus?: boolean;
  /** The outlined box's margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The outlined "Search Keyword" field with its magnifier (the calendar, the asset search, the
 * favorites). It holds its own text, so a keystroke draws nothing around it; the screen takes each
 * text as it comes (`useTypedText`).
 */
export const SearchKeywordField = memo(
  function SearchKeywordField({ placeholder, initialText, onChangeText, autoFocus = false, style, testID }: Props) {
    const { isDarkTheme, colors } = useAppTheme();
    return (
      <UncontrolledTextInput
        mode="outlined"
        label="Search Keyword"
        // The kit's floating label is drawn text only; this names the input itself, also on the web.
        accessibilityLabel="Search Keyword"
        placeholder={placeholder}
        placeholderTextColor={colors.inverseLight}
        initialText={initialText}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        keyboardAppearance={isDarkTheme ? 'dark' : 'light'}
        textColor={colors.inverse}
        style={[style, { backgroundColor: colors.background2 }]}
        // The kit's resting label colour is its light look's; keep the label readable in both looks.
        theme={{ colors: { placeholder: colors.inverseLight, onSurfaceVariant: colors.inverseLight } }}
        left={<TextInput.Icon icon="magnify" color={colors.inverseLight} containerColor="transparent" />}
        testID={testID}
      />
    );
  },
  sameButInitialText,
);
