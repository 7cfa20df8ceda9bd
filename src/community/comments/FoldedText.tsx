import { decode } from 'html-entities';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { COMMENT_FOLD_UNITS, cutToUnits } from './textUnits';

type FoldedTextProps = {
  /** The stored text, with its HTML entities. */
  content: string;
  /** A press on the text; none gives the text no press at all. */
  onPress?: () => void;
};

/**
 * A comment's text, decoded and shown only as text. It folds after its first 200 stored units
 * until "See more" is pressed; the fold is held for the row's life.
 */
export function FoldedText({ content, onPress }: FoldedTextProps) {
  const { colors } = useAppTheme();
  const [isUnfolded, setIsUnfolded] = useState(false);
  const shown = isUnfolded ? content : cutToUnits(content, COMMENT_FOLD_UNITS);
  const isFolded = shown.length < content.length;
  const decoded = useMemo(() => decode(shown), [shown]);

  const body = (
    <Text testID="comment-content" style={[styles.text, { color: colors.inverse }]}>
      {isFolded ? `${decoded}...` : decoded}
    </Text>
  );

  return (
    <View>
      {onPress ? (
        <Pressable role="button" onPress={onPress}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      {isFolded && (
        <Pressable role="button" onPress={() => setIsUnfolded(true)} hitSlop={6}>
          <Text style={{ color: colors.inverseLight }}>See more</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ text: { lineHeight: 20 } });
