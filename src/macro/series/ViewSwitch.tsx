import { StyleSheet, View } from 'react-native';

import { Button } from '../../common/widgets/Button';

type Props<V extends string> = {
  options: readonly V[];
  selected: V;
  onSelect: (option: V) => void;
  /** The button's label; the option itself unless given. */
  labelOf?: (option: V) => string;
};

/** A row of equal-width buttons choosing a page's view or range; the chosen one is filled. */
export function ViewSwitch<V extends string>({ options, selected, onSelect, labelOf = (option) => option }: Props<V>) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <Button
          key={option}
          mode={option === selected ? 'contained' : 'outlined'}
          accessibilityState={{ selected: option === selected }}
          style={styles.button}
          compact
          onPress={() => onSelect(option)}
        >
          {labelOf(option)}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginVertical: 10 },
  button: { flex: 1 },
});
