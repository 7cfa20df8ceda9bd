/*
 * Renders a controlled radio group: it holds no choice itself, so a press only reports the
 * option's value through onChange, and the mark moves once the parent passes that value back.
 */
import Feather from '../../common/widgets/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ColorKey } from '../../common/theme/colors';
import { useAppTheme } from '../../common/theme/ThemeContext';
import type { CommentSentiment } from './types';

/**
 * Neutral is null, the same value as having no sentiment, so the label and not the value serves as
 * the row's key and in its test id.
 */
const OPTIONS: { label: string; value: CommentSentiment | null; colorKey: ColorKey }[] = [
  { label: 'Neutral', value: null, colorKey: 'neutral' },
  { label: 'Bullish', value: 'Bullish', colorKey: 'extremeGreed' },
  { label: 'Bearish', value: 'Bearish', colorKey: 'extremeFear' },
];

type SentimentChoiceProps = {
  value: CommentSentiment | null;
  onChange: (value: CommentSentiment | null) => void;
};

/** The composer's second step: "Neutral", "Bullish" or "Bearish", one under another. */
export function SentimentChoice({ value, onChange }: SentimentChoiceProps) {
  const { colors } = useAppTheme();
  return (
    <View role="radiogroup" aria-label="What is your sentiment?">
      <Text style={[styles.question, { color: colors.inverse }]}>What is your sentiment?</Text>
      {OPTIONS.map((option) => {
        // A null value matches Neutral, so that row is checked when no sentiment is set. With
        // 'Bearish' only the third row takes its own colour; the other two get inverseLight.
        const isSelected = option.value === value;
        const color = isSelected ? colors[option.colorKey] : colors.inverseLight;
        return (
          <Pressable
            key={option.label}
            testID={`sentiment-${option.label}`}
            role="radio"
            aria-checked={isSelected}
            aria-label={option.label}
            onPress={() => onChange(option.value)}
            style={[styles.option, { borderColor: color }]}
          >
            <Feather name={isSelected ? 'check-circle' : 'circle'} size={18} color={color} />
            <Text style={{ color }}>{`  ${option.label}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 16, marginBottom: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    padding: 12,
    marginBottom: 10,
  },
});
