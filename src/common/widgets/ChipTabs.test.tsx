/*
 * Checks pressing, colours and accessibility roles of the chip row. The selected index is a fixed
 * prop here, so a press only reports through a callback and never moves the selection.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../testing';
import { darkTheme, lightTheme } from '../theme/colors';
import { ChipTabs } from './ChipTabs';

it.each([
  // look, dark, colours, chip border
  ['dark', true, darkTheme.colors, darkTheme.colors.background],
  ['light', false, lightTheme.colors, lightTheme.colors.inverseSuperLight],
])('selects a pressed chip, ignores the selected one, and colours the selection (%s look)', (_, dark, c, border) => {
  const onSelect = jest.fn();
  const openOutside = jest.fn();
  // Covers the three chip shapes: a plain string, a label with an icon, and a chip with its own
  // `onPress`, which must bypass `onSelect`.
  renderInApp(
    <ChipTabs
      chips={['Comments', { label: 'Table', icon: 'list' }, { label: 'Site', onPress: openOutside }]}
      selectedIndex={0}
      onSelect={onSelect}
    />,
    { dark },
  );
  fireEvent.press(screen.getByTestId('chip-0'));
  expect(onSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('chip-1'));
  expect(onSelect).toHaveBeenCalledWith(1);
  fireEvent.press(screen.getByTestId('chip-2'));
  expect(openOutside).toHaveBeenCalled();
  expect(onSelect).toHaveBeenCalledTimes(1);

  // The first chip still has the selected colours after the presses, because `selectedIndex`
  // stayed 0.
  expect(screen.getByTestId('chip-0')).toHaveStyle({ backgroundColor: c.background, borderColor: border });
  expect(screen.getByText('Comments')).toHaveStyle({ color: c.inverse });
  expect(screen.getByTestId('chip-1')).toHaveStyle({ backgroundColor: c.background2, borderColor: border });
  // A pattern, since the icon's glyph and a space share this text with the label.
  expect(screen.getByText(/Table/)).toHaveStyle({ color: c.inverseLight });
});

it('names each chip and tells which one is selected; a chip that opens a page is a link', () => {
  renderInApp(
    <ChipTabs chips={['All', { label: '3', icon: 'bookmark', accessibilityLabel: 'Favorites 3' }, { label: 'Web', onPress: () => {} }]} selectedIndex={1} onSelect={() => {}} />,
  );
  expect(screen.getByRole('tab', { name: 'All', selected: false })).toBeTruthy();
  // The spoken name replaces the bare "3" and leaves out the icon.
  expect(screen.getByRole('tab', { name: 'Favorites 3', selected: true })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Web' })).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'Web' })).toBeNull();
});
