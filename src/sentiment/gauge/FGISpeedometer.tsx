/*
 * Draws the Fear & Greed card of one market. The market picks the source list, the chosen source
 * and its setter from the directory context; the market and source pick the summary field that
 * becomes the reading. That reading feeds the gauge page's address, the number, the sentiment
 * label and the change line. The card keeps no copy of the choice: picking another source goes
 * through the context's setter, and the next render derives everything again. The comment count
 * comes separately, by the market's content id.
 */
import Feather from '../../common/widgets/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, memo, Suspense, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settings } from '../../common/config';
import { getContentIdFromSlug, getSentiment } from '../../common/format';
import { PageSlug } from '../../common/navigation/pagePaths';
import type { RootStackParamList } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { cardStyle } from '../../common/widgets/cardStyle';
import { useThemedActionSheet } from '../../common/widgets/useThemedActionSheet';
import { useStockCrypto } from '../../directory/StockCryptoContext';
import { badgeText, changeLine, deriveReading, gaugeAddress, readingAge, type GaugeMarket } from './gaugeReading';
import { useCommentCount } from './useCommentCount';

// The web view (and its native library) loads only once the card first shows.
const GaugeWebView = lazy(() => import('./GaugeWebView'));

/**
 * Each market has its own comment thread: the id selects both the stored visit time and the count
 * that is requested.
 */
const STOCK_CONTENT_ID = getContentIdFromSlug(PageSlug.FearGreed);
const CRYPTO_CONTENT_ID = getContentIdFromSlug(PageSlug.FearGreedCrypto);

export type FGISpeedometerProps = {
  /** The card's market. */
  show: GaugeMarket;
  /** The summary's `fgi`, `fgi_crypto` and `fgi_crypto_cmc`, as served. */
  data: unknown;
  /**
   * Used only for the crypto card, and only while the source is exactly "alternative.me".
   */
  dataCrypto: unknown;
  /**
   * Used for every other crypto source, since `deriveReading` has no third case.
   */
  dataCryptoCMC: unknown;
  /** The home tab's reload number: each new value above 0 reloads the gauge page. */
  seed: number;
};

/** The Fear & Greed card of a home tab: source chip, gauge page, reading and comments row. */
export const FGISpeedometer = memo(function FGISpeedometer({ show, data, dataCrypto, dataCryptoCMC, seed }: FGISpeedometerProps) {
  const { isDarkTheme, theme, colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const openSheet = useThemedActionSheet();
  const directory = useStockCrypto();
  const isCrypto = show === 'crypto';
  // The list, the choice and the setter must follow the same market, or the sheet would offer one
  // market's sources and store the choice for the other.
  const sources = isCrypto ? directory.cryptoFgiSources : directory.stockFgiSources;
  const source = isCrypto ? directory.cryptoFgiSource : directory.stockFgiSource;
  const setSource = isCrypto ? directory.setCryptoFgiSource : directory.setStockFgiSource;
  // Stays undefined until the first answer arrives, and the badge is left out meanwhile.
  const count = useCommentCount(isCrypto ? CRYPTO_CONTENT_ID : STOCK_CONTENT_ID);

  // Null when the chosen field lacks usable values. For crypto the list's first two entries count:
  // values "62" and "58" give `now` 62 and `previousClose` 58. The source matters only for crypto,
  // but it is a dependency for both markets.
  const reading = useMemo(
    () => deriveReading({ market: show, data, dataCrypto, dataCryptoCMC, source }),
    [show, data, dataCrypto, dataCryptoCMC, source],
  );
  // A dark theme and a reading of 62 give `?theme=dark&value=0.62&source=...`. A change of theme,
  // reading or source therefore changes the address and loads the page again. Without a reading
  // the value is 0, but that address is not loaded because no web view is drawn.
  const address = gaugeAddress({ gaugePageUrl: settings.gaugePageUrl, isDarkTheme, reading, source, sources });
  // This tests the reading object, not its number, so a reading of 0 still gets its label.
  const bracket = reading && getSentiment(reading.now, show, source, theme);
  // With 62 now and 58 before, this is a rise of "4 points"; equal values give a rise of "0
  // points".
  const change = reading && changeLine(reading);
  const badge = badgeText(count);
  const openPage = () => navigation.navigate(isCrypto ? 'FearGreedCrypto' : 'FearGreed');

  const toggleSourceModal = () =>
    openSheet({
      options: [...sources, 'Cancel'],
      // The sources come first in the options, so the index of a chosen source is also its index
      // in `sources`; an entry placed ahead of them would shift each choice. Picking the current
      // source again writes nothing.
      onChoose: (index) => {
        if (sources[index] !== source) setSource(sources[index]);
      },
    });

  // The loading fallback, the empty frame and the web view share this height, so the text below
  // does not jump when one replaces another. A 400-wide window gives 188.
  const gaugeHeight = width * 0.47;
  const changeColor = change?.isRise === false ? colors.secondary : colors.primary;
  // The seed is the web view's key: a new one unmounts the view and mounts a fresh one, which
  // loads the page even when the address is unchanged. The source chip sits outside the large
  // pressable, so pressing it opens the sheet without opening the page.
  return (
    <View testID={`fgi-card-${show}`} style={{ backgroundColor: colors.background2 }}>
      <View style={styles.chipRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Source: ${source}`}
          onPress={toggleSourceModal}
          style={[
            styles.chip,
            {
              backgroundColor: colors.background,
              borderColor: isDarkTheme ? colors.inverseVeryLight : colors.inverseSuperLight,
            },
          ]}
        >
          <Text style={[styles.chipText, { color: colors.inverseLight }]}>{`Source: ${source} `}</Text>
          <Feather name="chevron-down" size={12} color={colors.inverseLight} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the Fear & Greed Index"
        onPress={openPage}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {/* Without a reading there is no value for the needle to point at: the frame stays empty. */}
        <Suspense fallback={<View style={{ height: gaugeHeight }} />}>
          {reading ? <GaugeWebView key={seed} address={address} height={gaugeHeight} /> : <View style={{ height: gaugeHeight }} />}
        </Suspense>
        <Text testID="fgi-value" style={[styles.value, { color: colors.inverse }]}>
          {reading ? String(reading.now) : '--'}
        </Text>
        {bracket && <Text style={[styles.bracket, { color: bracket.color }]}>{bracket.value}</Text>}
        {reading && change && (
          <View style={styles.changeRow}>
            <View style={styles.change}>
              <Feather name={change.isRise ? 'arrow-up' : 'arrow-down'} size={14} color={changeColor} />
              <Text style={[styles.changeText, { color: changeColor }]}>{` ${change.text}`}</Text>
            </View>
            <Text style={{ color: colors.inverseLight }}>{readingAge(reading.lastUpdate)}</Text>
          </View>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Comments"
        onPress={openPage}
        style={({ pressed }) => [cardStyle, styles.comments, { backgroundColor: colors.background }, pressed && styles.pressed]}
      >
        <Feather name="message-circle" size={16} color={colors.inverse} />
        <Text style={[styles.commentsText, { color: colors.inverse }]}> Comments </Text>
        {badge !== null && (
          <Text testID="comments-badge" style={[styles.badge, { backgroundColor: colors.neutral }]}>
            {badge}
          </Text>
        )}
        <View style={styles.grow} />
        <Feather name="chevron-right" size={20} color={colors.inverseLight} />
      </Pressable>
    </View>
  );
});

/**
 * The badge needs `overflow: 'hidden'` because iOS does not clip a text's background to its
 * rounded corners otherwise. `grow` takes up the free width and so pushes the chevron to the row's
 * right end.
 */
const styles = StyleSheet.create({
  chipRow: { alignItems: 'center', marginTop: 15 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { fontSize: 12 },
  pressed: { opacity: 0.95 },
  value: { fontSize: 35, fontWeight: 'bold', textAlign: 'center' },
  bracket: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  changeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 15, marginTop: 10 },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: { fontWeight: 'bold' },
  comments: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 15, padding: 12 },
  commentsText: { fontSize: 15 },
  badge: { color: 'black', fontSize: 10, fontWeight: 'bold', borderRadius: 8, overflow: 'hidden', paddingHorizontal: 6, paddingVertical: 2 },
  grow: { flex: 1 },
});
