import Feather from '../../common/widgets/Feather';
import { memo, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppColors } from '../../common/theme/colors';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { useThemedStyles } from '../../common/theme/useThemedStyles';
import { PressInspectChart } from '../../sentiment/chart/PressInspectChart';
import { createPressStore, usePressedIndex, type PressStore } from '../../sentiment/chart/pressStore';
import { isPositive, NO_PRICE_TEXT, type PriceHeadlineTexts, type PricePoint, type PriceRangeBuild } from './priceChartTypes';
import { ParseButton } from './ParseButton';

export type PriceChartProps<Range extends string> = {
  /** The range labels, in button order; the first is selected at start. */
  ranges: readonly Range[];
  /** The member's builder over its current series: a new function when a series changes. */
  build: (range: Range) => PriceRangeBuild;
  /** The member's price and change formats. */
  headlineTexts: (price: number | null, reference: number | null) => PriceHeadlineTexts;
  /** The page's scrolling switch: off while pressed, on at release and at a range press. */
  setScrollable: (isScrollable: boolean) => void;
  testID?: string;
};

type Shown = { price: number | null; date: string };

/**
 * What the line is drawn through: a range of one point (a "YTD" on January 1, a day of one bar)
 * has no line to draw, so it shows as a flat stretch from its x to the next at its price. A press
 * anywhere on it shows that one point.
 */
function plottedPoints(points: readonly PricePoint[]): readonly PricePoint[] {
  if (points.length !== 1) return points;
  const [only] = points;
  return [only, { ...only, x: only.x + 1 }];
}

/** The point the headline shows: the pressed one, or the last. */
function shownPoint({ points }: PriceRangeBuild, pressedIndex: number | null): Shown {
  const point = points[pressedIndex ?? points.length - 1] ?? points[points.length - 1];
  return point ? { price: point.y, date: point.date } : { price: null, date: NO_PRICE_TEXT };
}

/** Whether the shown point is a rise; re-renders its reader only when that flips. */
function useIsRise(store: PressStore, built: PriceRangeBuild): boolean {
  const isRiseNow = () => {
    const { price } = shownPoint(built, store.get());
    return price === null || isPositive(price, built.reference);
  };
  return useSyncExternalStore(store.subscribe, isRiseNow);
}

type HeadlineProps = Pick<PriceChartProps<string>, 'headlineTexts'> & { store: PressStore; built: PriceRangeBuild };

const themed = (colors: AppColors) => ({
  price: { fontSize: 34, color: colors.inverse },
  rise: { color: colors.extremeGreed },
  fall: { color: colors.extremeFear },
  date: { color: colors.inverseLight },
}) as const;

// The headline follows the finger: each piece below draws again only when its own text or
// colour changes.

const PriceText = memo(function PriceText({ text }: { text: string }) {
  const looks = useThemedStyles(themed);
  return (
    <Text testID="price-headline-price" style={looks.price}>
      {text}
    </Text>
  );
});

const ChangeArrow = memo(function ChangeArrow({ isRise }: { isRise: boolean }) {
  const { colors } = useAppTheme();
  return <Feather name={isRise ? 'arrow-up' : 'arrow-down'} size={12} color={isRise ? colors.primary : colors.secondary} />;
});

const ChangeText = memo(function ChangeText({ change, date, isRise }: { change: string; date: string; isRise: boolean }) {
  const looks = useThemedStyles(themed);
  return (
    <Text style={styles.changeText}>
      <Text testID="price-headline-change" style={isRise ? looks.rise : looks.fall}>
        {change}
      </Text>{' '}
      <Text testID="price-headline-date" style={looks.date}>
        {date}
      </Text>
    </Text>
  );
});

/** Price, change and date of the shown point: the only part that follows the finger. */
function PriceHeadline({ store, built, headlineTexts }: HeadlineProps) {
  const { price, date } = shownPoint(built, usePressedIndex(store));
  const texts = headlineTexts(price, built.reference);
  const isRise = price === null || isPositive(price, built.reference);
  return (
    <View testID="price-headline">
      <PriceText text={texts.price} />
      <View style={styles.changeLine}>
        <ChangeArrow isRise={isRise} />
        <ChangeText change={texts.change} date={date} isRise={isRise} />
      </View>
    </View>
  );
}

type ButtonsProps<Range extends string> = {
  ranges: readonly Range[];
  selected: Range;
  onSelect: (range: Range) => void;
  store: PressStore;
  built: PriceRangeBuild;
};

function RangeButtons<Range extends string>({ ranges, selected, onSelect, store, built }: ButtonsProps<Range>) {
  const isRise = useIsRise(store, built);
  return (
    <View role="tablist" style={styles.buttons}>
      {ranges.map((range, i) => (
        <ParseButton
          key={range}
          label={range}
          mr={i === ranges.length - 1 ? 0 : 10}
          isSelected={range === selected}
          isRise={isRise}
          onSelect={onSelect as (label: string) => void}
        />
      ))}
    </View>
  );
}

/**
 * The body of a price chart: headline, press-inspect line and range buttons. A member (the stock
 * chart, the coin chart) gives only its ranges, its builder and its headline formats:
 *
 *   <PriceChart ranges={STOCK_RANGES} build={build} headlineTexts={stockHeadlineTexts} setScrollable={setScrollable} />
 *
 * The range is held here, so it survives new answers (a new `build`), which rebuild the points of
 * the selected range. A press re-renders the headline once per pressed index and the buttons once
 * per rise/fall flip, nothing else.
 */
function PriceChartBody<Range extends string>({ ranges, build, headlineTexts, setScrollable, testID }: PriceChartProps<Range>) {
  const { colors } = useAppTheme();
  const [range, setRange] = useState<Range>(ranges[0]);
  const [store] = useState(createPressStore);
  const built = useMemo(() => build(range), [build, range]);

  const plotted = useMemo(() => plottedPoints(built.points), [built]);
  const pointColors = useMemo(
    () => plotted.map((point) => (isPositive(point.y, built.reference) ? colors.extremeGreed : colors.extremeFear)),
    [plotted, built, colors],
  );
  const selectRange = useCallback(
    (next: Range) => {
      setScrollable(true);
      setRange(next);
    },
    [setScrollable],
  );

  return (
    <View testID={testID}>
      <PriceHeadline store={store} built={built} headlineTexts={headlineTexts} />
      <View style={styles.chart}>
        <PressInspectChart
          testID={testID && `${testID}-line`}
          points={plotted}
          lineColor={pointColors[pointColors.length - 1] ?? colors.extremeGreed}
          pointColors={pointColors}
          xDomain={built.xDomain}
          onPressIndexChange={store.set}
          setScrollable={setScrollable}
        />
      </View>
      <RangeButtons ranges={ranges} selected={range} onSelect={selectRange} store={store} built={built} />
    </View>
  );
}

export const PriceChart = memo(PriceChartBody) as typeof PriceChartBody;

const styles = StyleSheet.create({
  changeLine: { flexDirection: 'row', alignItems: 'center' },
  changeText: { marginLeft: 4 },
  chart: { marginBottom: 10 },
  buttons: { flexDirection: 'row' },
});
