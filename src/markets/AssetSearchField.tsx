import { StyleSheet } from 'react-native';

import { SearchKeywordField } from '../common/widgets/SearchKeywordField';

type Props = {
  /** The keyword the field starts with when it is drawn (again). */
  initialText: string;
  onChangeText: (text: string) => void;
};

/** The asset search's keyword field (the search and favorites screens), focused as it opens. */
export function AssetSearchField({ initialText, onChangeText }: Props) {
  return (
    <SearchKeywordField
      placeholder="Tesla, BTC, NVDA, etc."
      initialText={initialText}
      onChangeText={onChangeText}
      autoFocus
      style={styles.field}
      testID="search-field"
    />
  );
}

const styles = StyleSheet.create({ field: { marginHorizontal: 16, marginTop: 8 } });
