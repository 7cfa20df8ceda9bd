/*
 * Draws a row for whichever kind of asset a list holds. The member turns the record into an asset
 * description, which decides the logo, the spoken label and the screen to open, while the member's
 * RowContent draws the lines.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../common/navigation/routes';
import { CryptoImage } from '../../common/staticHosts/CryptoImage';
import { StockImage } from '../../common/staticHosts/StockImage';
import { useAppTheme } from '../../common/theme/ThemeContext';
import type { ListingEntry, ListingMember } from './listingMember';

type Props<T> = { member: ListingMember<T>; entry: ListingEntry<T> };

/**
 * One row of a list screen: the logo, the member's lines, a thin rule below; a press opens the
 * asset. Memoised: a row draws again only when its record or place changes.
 */
function ListingRowFrame<T>({ member, entry }: Props<T>) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The id and the opens value can differ: a share class may have the id "BRK.B" for its logo and
  // open as "BRK-B". The id is also the logo's key, so a changed asset mounts a new image instead
  // of reusing the old one's state.
  const asset = member.asset(entry.item);
  const open = () =>
    asset.type === 'Stock'
      ? navigation.navigate('Stock', { ticker: asset.opens })
      : navigation.navigate('Crypto', { uuid: asset.opens });
  const { RowContent } = member;
  return (
    <Pressable
      testID="listing-row"
      accessibilityRole="button"
      accessibilityLabel={asset.label}
      onPress={open}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.inverseSuperLight }, pressed && styles.pressed]}
    >
      {asset.type === 'Stock' ? <StockImage key={asset.id} stockSymbol={asset.id} /> : <CryptoImage key={asset.id} uuid={asset.id} />}
      <View style={styles.content}>
        <RowContent item={entry.item} place={entry.place} />
      </View>
    </Pressable>
  );
}

/**
 * The cast gives back the type parameter that memo drops. The comparison is shallow, so a row is
 * skipped only while it gets the same member and entry objects.
 */
export const ListingRow = memo(ListingRowFrame) as <T>(props: Props<T>) => ReactElement;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.5 },
  content: { flex: 1, marginLeft: 10 },
});
