/*
 * Renders the headline, the readings table and the source cards inside the app's test wrapper and
 * checks their texts, colours and row counts. Table data goes through the real point builder, so
 * the last reading put in is the newest and must come out first. The last test mounts cards and
 * table side by side, with no props linking them, to show that a choice travels through the shared
 * context.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../../common/theme/colors';
import { renderInApp } from '../../testing';
import { createPageEndSignal, PageEndContext } from '../frame/pageEnd';
import { DataSource } from './DataSource';
import { buildCryptoPoints } from './fgiChartData';
import { FearGreedChartHeader } from './FearGreedChartHeader';
import { FearGreedChartTable } from './FearGreedChartTable';

/**
 * Expected colours come from the dark theme, so the colour checks hold only while the test wrapper
 * renders in that theme.
 */
const { colors } = darkTheme;

/**
 * Hidden elements are included so the block of older rows is found while its display is none. That
 * block has no style when the chart is not pressed, and the empty object lets callers read a
 * property anyway.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ?? {};
}

describe('FearGreedChartHeader', () => {
  it.each([
    [1, '1 point', colors.extremeGreed],
    [-1, '1 point', colors.extremeFear],
    [0, '0 points', colors.extremeGreed],
    [-12, '12 points', colors.extremeFear],
  ])('a change of %d reads "%s"', (change, text, color) => {
    renderInApp(<FearGreedChartHeader parseType="stocks" activeHigh={{ value: 80, date: 'Jan 02, 2024', change }} />);
    expect(screen.getByTestId('fgi-headline-change')).toHaveTextContent(text);
    expect(flatStyle('fgi-headline-change').color).toBe(color);
    // 80 lies in CNN's 76-100 band, and the pill depends on the value alone, so its label is the
    // same for all four changes.
    expect(screen.getByText('Extreme Greed')).toBeTruthy();
  });

  it('shows "--" and no bracket before any point', () => {
    renderInApp(<FearGreedChartHeader parseType="crypto" activeHigh={{ value: null, date: '--', change: null }} />);
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('--');
    expect(screen.queryByTestId('fgi-headline-bracket')).toBeNull();
  });
});

// Local noon of Jan 1 to Jan 12, 2024: every reading is dated in 2024 whatever the zone.
const readings = buildCryptoPoints(
  Array.from({ length: 12 }, (_, i) => ({
    value: i === 11 ? 20 : 50 + i,
    timestamp: new Date(2024, 0, 1 + i, 12).getTime() / 1000,
  })),
);

describe('FearGreedChartTable', () => {
  it.each([
    ['stocks', ' Fear & Greed'],
    ['crypto', 'Crypto Fear & Greed'],
  ] as const)('the %s heading reads "%s"', (parseType, heading) => {
    renderInApp(<FearGreedChartTable parseType={parseType} parsedData={readings} isActive={false} />);
    // The identity normalizer keeps the leading blank of the stock heading significant; the
    // default one trims it.
    expect(screen.getByText(heading, { normalizer: (text) => text })).toBeTruthy();
  });

  it('lists the newest first and hides all but the 10 newest while pressed', () => {
    const tree = (isActive: boolean) => (
      <FearGreedChartTable parseType="crypto" parsedData={readings} isActive={isActive} />
    );
    const view = renderInApp(tree(false));
    const dates = screen.getAllByText(/, 2024$/).map((node) => node.props.children);
    expect(dates[0]).toBe(readings[11].date);
    expect(dates).toHaveLength(12);
    // Twelve readings leave two past the tenth, and these sit in the older block, visible until a
    // press.
    expect(flatStyle('fgi-table-older').display).toBeUndefined();

    view.rerender(tree(true));
    expect(flatStyle('fgi-table-older').display).toBe('none');
    // Both older rows are still children of the hidden block, which shows that a press hides them
    // without unmounting.
    expect(screen.getByTestId('fgi-table-older', { includeHiddenElements: true }).children).toHaveLength(2);
    view.rerender(tree(false));
    expect(flatStyle('fgi-table-older').display).toBeUndefined();
  });
});

describe('FearGreedChartTable paging', () => {
  // The remainder keeps values within 0 to 99, so the reading filter drops none and the point
  // count equals the count asked for.
  const longSeries = (count: number, firstDay = 1704067200) =>
    buildCryptoPoints(Array.from({ length: count }, (_, i) => ({ value: i % 100, timestamp: firstDay + i * 86400 })));

  it('draws a long list in pages as the page nears its end, and starts over for a new list', () => {
    const pageEnd = createPageEndSignal();
    const tree = (parsedData: ReturnType<typeof longSeries>, isActive = false) => (
      <PageEndContext.Provider value={pageEnd}>
        <FearGreedChartTable parseType="crypto" parsedData={parsedData} isActive={isActive} />
      </PageEndContext.Provider>
    );
    // Hidden rows count too, so this measures what is mounted, not what is visible.
    const rowDates = () => screen.getAllByText(/, 20\d\d$/, { includeHiddenElements: true });
    const series = longSeries(250);
    const view = renderInApp(tree(series));
    // The first page of 100 is the 10 newest rows plus 90 in the older block.
    expect(rowDates()).toHaveLength(100);
    expect(rowDates()[0]).toHaveTextContent(series[249].date);

    act(() => pageEnd.notify());
    expect(rowDates()).toHaveLength(200);
    view.rerender(tree(series, true)); // a press keeps the drawn rows mounted, only hidden
    expect(rowDates()).toHaveLength(200);
    expect(flatStyle('fgi-table-older').display).toBe('none');
    // Only 50 rows remain after 200, so the two signals together must stop at the list's end, 250.
    act(() => pageEnd.notify());
    act(() => pageEnd.notify());
    expect(rowDates()).toHaveLength(250);

    // Falling from 250 drawn rows to 100 shows that the page count belongs to the list and isn't
    // carried over to the next one.
    view.rerender(tree(longSeries(300, 1600000000)));
    expect(rowDates()).toHaveLength(100);
  });
});

describe('DataSource', () => {
  it('shows the single stock source chosen', async () => {
    renderInApp(<DataSource parseType="stocks" />);
    expect(screen.getByRole('radio', { name: 'CNN', checked: true })).toBeTruthy();
    expect(screen.getByText(' 45-55 Neutral')).toBeTruthy();
  });

  it('a crypto source chosen on its card is stored, and the table follows its bands', async () => {
    renderInApp(
      <>
        <DataSource parseType="crypto" />
        <FearGreedChartTable parseType="crypto" parsedData={readings} isActive={false} />
      </>,
    );
    expect(screen.getByTestId('fgi-source-alternative.me')).toBeChecked();
    // The other readings are 50 to 60, so only the 20 can match, being within 0-25. The legend
    // lines don't count, because their text also holds the range and the match is on the whole
    // string.
    expect(screen.getByText('Extreme Fear')).toBeTruthy(); // 20 under alternative.me

    fireEvent.press(screen.getByTestId('fgi-source-CoinMarketCap'));

    expect(screen.getByTestId('fgi-source-CoinMarketCap')).toBeChecked();
    expect(screen.getByTestId('fgi-source-alternative.me')).not.toBeChecked();
    expect(screen.queryByText('Extreme Fear')).toBeNull();
    // The same 20 now falls in 20-39, so its row changes label though the points passed to the
    // table did not change.
    expect(screen.getAllByText('Fear')).toHaveLength(1); // 20 under CoinMarketCap
    // The storage write finishes after the press handler returns, so this check has to poll while
    // those above can run at once.
    await waitFor(async () => expect(await AsyncStorage.getItem('@cryptoFgiSource')).toBe('CoinMarketCap'));
  });
});
