import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ColorKey } from '../../common/theme/colors';
import { useAppTheme } from '../../common/theme/ThemeContext';

type Props = {
  /** The large figure, with its "%" where it has one. */
  value: string;
  valueColor?: ColorKey;
  /** The smaller text after it: the period, date or quarter. */
  period: string;
  /** Lines under the figure. */
  children?: ReactNode;
  testID: string;
};

/** A macro page's headline: a large figure, a blank and its period; "<testID>-value" and "-period". */
export function MacroHeadline({ value, valueColor = 'inverse', period, children, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.block}>
      <Text>
        <Text testID={`${testID}-value`} style={[styles.value, { color: colors[valueColor] }]}>
          {value}
        </Text>
        <Text style={{ color: colors.inverseLight }}> </Text>
        <Text testID={`${testID}-period`} style={{ color: colors.inverseLight }}>
          {period}
        </Text>
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  value: { fontSize: 36, fontWeight: 'bold' },
});
