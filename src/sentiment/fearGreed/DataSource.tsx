/*
 * Shows one market's sources as a radio group and hands the pressed card's source to the shared
 * stock and crypto context. No selection is kept here: the chosen source is read back from that
 * context, which also feeds the brackets of the headline, line and table, so one press updates
 * them together. The text and ranges on a card are looked up by source name.
 */
import Feather from '../../common/widgets/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { useStockCrypto } from '../../directory/StockCryptoContext';
import { BracketDisplay } from './BracketDisplay';
import { FGI_SOURCE_INFO } from './fgiSourceInfo';
import type { ParseType } from './fgiTypes';

/** The market's Fear & Greed sources, one card each; a press chooses that source everywhere in the app. */
export function DataSource({ parseType }: { parseType: ParseType }) {
  const { colors } = useAppTheme();
  const stockCrypto = useStockCrypto();
  // This one flag picks the list, the current choice and the setter, so a press on a crypto card
  // can't change the stock choice.
  const isStocks = parseType === 'stocks';
  const sources = isStocks ? stockCrypto.stockFgiSources : stockCrypto.cryptoFgiSources;
  const chosen = isStocks ? stockCrypto.stockFgiSource : stockCrypto.cryptoFgiSource;
  const choose = isStocks ? stockCrypto.setStockFgiSource : stockCrypto.setCryptoFgiSource;

  return (
    <View role="radiogroup" aria-label="Data source">
      {sources.map((source) => {
        const isChosen = source === chosen;
        // The lookup needs the exact source name. A name with no entry gives undefined, and the
        // card then shows only its title but can still be chosen.
        const info = FGI_SOURCE_INFO[source];
        const titleColor = isChosen ? colors.extremeGreed : colors.inverseLight;
        return (
          <Pressable
            key={source}
            testID={`fgi-source-${source}`}
            role="radio"
            aria-checked={isChosen}
            aria-label={source}
            onPress={() => choose(source)}
            style={({ pressed }) => [
              styles.card,
              { borderColor: isChosen ? colors.inverseLight : colors.inverseSuperLight, opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <View style={styles.title}>
              <Feather name={isChosen ? 'check-circle' : 'circle'} size={18} color={titleColor} />
              <Text style={[styles.name, { color: titleColor }]}>{source}</Text>
            </View>
            {info && (
              <>
                <Text style={[styles.description, { color: isChosen ? colors.inverse : colors.inverseLight }]}>
                  {info.description}
                </Text>
                <BracketDisplay {...info.ranges} />
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 5, padding: 15, marginBottom: 15 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  name: { fontSize: 18, fontWeight: 'bold' },
  description: { fontSize: 12 },
});
