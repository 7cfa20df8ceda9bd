/*
 * Checks the sector strip and the macro cards at two levels. The pure readers `sectorChips`,
 * `macroCardFigures`, `readMacroLatest` and `findDateByFeatureName` get literal input and are
 * compared by value. `SectorsPerformance` and `MacroCard` are then drawn with `renderInApp` and
 * judged by the texts, test ids and colours on screen. The ribbon cases also need a fixed clock,
 * set before the card is drawn.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../common/theme/colors';
import { renderInApp } from '../testing';
import { MacroCard } from './MacroCard';
import { findDateByFeatureName, macroCardFigures, readMacroLatest } from './macroCards';
import { SectorsPerformance } from './SectorsPerformance';
import { sectorChips } from './sectorsPerformance';

/**
 * `changesPercentage` is `unknown` so that cases can also pass a number or `undefined`.
 */
const sector = (name: string, changesPercentage: unknown) => ({ sector: name, changesPercentage });

describe('the sector strip', () => {
  // Out of order on purpose, with three sectors the strip does not show: Communication Services,
  // Consumer Cyclical and Consumer Defensive.
  const eleven = [
    sector('Technology', '1.25%'),
    sector('Communication Services', '0.3%'),
    sector('Basic Materials', '-0.50%'),
    sector('Utilities', '0.00%'),
    sector('Consumer Cyclical', '2%'),
    sector('Energy', '-1.2%'),
    sector('Financial Services', '0.456%'),
    sector('Real Estate', '3%'),
    sector('Consumer Defensive', '1%'),
    sector('Healthcare', '-0.01%'),
    sector('Industrials', '12.3%'),
  ];

  it('keeps the eight shown sectors, Z to A, with the sign apart and two decimals', () => {
    // The arrow comes from the signed number and the text from the unsigned one: "-1.2%" gives ↓
    // and "1.20%", while "0.456%" rounds to "0.46%". Zero counts as up.
    expect(sectorChips(eleven).map(({ name, isUp, changeText }) => `${name} ${isUp ? '↑' : '↓'} ${changeText}`)).toEqual([
      'Utilities ↑ 0.00%',
      'Technology ↑ 1.25%',
      'Real Estate ↑ 3.00%',
      'Industrials ↑ 12.30%',
      'Healthcare ↓ 0.01%',
      'Finance ↑ 0.46%',
      'Energy ↓ 1.20%',
      'Basic Materials ↓ 0.50%',
    ]);
  });

  it.each([
    ['none of the eight', [sector('Consumer Cyclical', '2%')]],
    ['unreadable changes', [sector('Energy', 'n/a'), sector('Utilities', ''), sector('Technology', 1.2), sector('Healthcare', undefined), 'x', null]],
  ])('leaves the strip empty for %s', (_, answer) => {
    // The number 1.2 yields no chip although it is finite, because a change has to arrive as text.
    // 'x' and null check that records without fields are skipped, not thrown on.
    expect(sectorChips(answer)).toEqual([]);
  });

  it('draws the pulse until the first list, then the chips with their arrow colours', () => {
    const { rerender } = renderInApp(<SectorsPerformance data={undefined} />);
    expect(screen.getByTestId('sectors-pulse')).toBeTruthy();

    rerender(<SectorsPerformance data={eleven} />);
    expect(screen.queryByTestId('sectors-pulse')).toBeNull();
    expect(screen.getByText('Finance')).toBeTruthy();
    expect(screen.queryByText('Communication Services')).toBeNull();
    // The style may be nested arrays, so it is flattened to get the colour that finally applies.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // "0.00%" is Utilities, up at zero; "0.50%" is Basic Materials, sent as "-0.50%".
    expect([colourOf('0.00%'), colourOf('0.50%')]).toEqual([darkTheme.colors.extremeGreed, darkTheme.colors.extremeFear]);

    // An empty list is still an answer, so the pulse must not return as it would for `undefined`.
    rerender(<SectorsPerformance data={[]} />);
    expect(screen.queryByTestId('sectors-pulse')).toBeNull();
    expect(screen.queryByText('Finance')).toBeNull();
  });
});

describe('macro cards', () => {
  const NOW = new Date('2025-03-05T12:00:00Z');
  // Counts back from `NOW`, not the real clock, because the case table below is built before the
  // fake timers start: `daysAgo(2)` is noon UTC on 3 March 2025.
  const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();

  it.each<[string, number | undefined, number | undefined, ReturnType<typeof macroCardFigures>]>([
    ['no value', undefined, 3, null],
    ['a value of 0 is shown', 0, 3, { valueText: '0%', change: { arrow: 'arrow-down', text: '3.00%' } }],
    ['equal values', 3.1, 3.1, { valueText: '3.1%', change: { arrow: 'arrow-up', text: '0.00%' } }],
    ['a fall', 2.5, 3.25, { valueText: '2.5%', change: { arrow: 'arrow-down', text: '0.75%' } }],
    ['no previous value: no arrow line', 2.5, undefined, { valueText: '2.5%' }],
  ])('%s', (_, value, previousValue, figures) => {
    expect(macroCardFigures(value, previousValue)).toEqual(figures);
  });

  it('reads the summary: values by field, the first update of a feature, null without one', () => {
    // The text 'x' must read as `undefined`, and of the two inflation entries the first in the
    // list wins.
    const summary = {
      unemployment: { current: { percentage: 4.1 }, previous: { percentage: 'x' } },
      last_update: [{ feature: 'inflation', date: '2025-03-04' }, { feature: 'inflation', date: '2020-01-01' }],
    };
    expect(readMacroLatest(summary, 'unemployment', 'percentage')).toEqual({ value: 4.1, previousValue: undefined });
    expect(readMacroLatest(summary, 'gdp_change', 'value')).toEqual({ value: undefined, previousValue: undefined });
    expect(findDateByFeatureName(summary, 'inflation')).toBe('2025-03-04');
    expect(findDateByFeatureName(summary, 'gdp_change')).toBeNull();
    expect(findDateByFeatureName({}, 'inflation')).toBeNull();
    expect(findDateByFeatureName(undefined, 'inflation')).toBeNull();
  });

  it.each([
    ['an update two days old', true, daysAgo(2)],
    ['an update four days old', false, daysAgo(4)],
    ['a missing feature', false, null],
  ])('the ribbon for %s: shown %s', (_, isShown, lastUpdate) => {
    // Set before rendering, so that the card measures the update's age from `NOW`.
    jest.useFakeTimers({ now: NOW });
    renderInApp(<MacroCard name="Inflation" icon="shopping-cart" value={3} previousValue={2.9} screen="Inflation" lastUpdate={lastUpdate} hasSummary />);
    expect(screen.queryByText('NEW DATA') !== null).toBe(isShown);
    expect(screen.getByText('3%')).toBeTruthy();
    jest.useRealTimers();
  });
});
