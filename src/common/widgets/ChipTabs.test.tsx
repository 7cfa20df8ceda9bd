import { fireEvent, render, screen } from '@testing-library/react-native';

import { darkTheme } from '../theme/colors';
import { ChipTabs } from './ChipTabs';

const c = darkTheme.colors;

it('selects a pressed chip, ignores the selected one, and colours the selection', () => {
  const onSelect = jest.fn();
  const openOutside = jest.fn();
  render(
    <ChipTabs
      chips={['Comments', { label: 'Table', icon: 'list' }, { label: 'Site', onPress: openOutside }]}
      selectedIndex={0}
      onSelect={onSelect}
    />,
  );
  fireEvent.press(screen.getByTestId('chip-0'));
  expect(onSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('chip-1'));
  expect(onSelect).toHaveBeenCalledWith(1);
  fireEvent.press(screen.getByTestId('chip-2'));
  expect(openOutside).toHaveBeenCalled();
  expect(onSelect).toHaveBeenCalledTimes(1);

  expect(screen.getByTestId('chip-0')).toHaveStyle({ backgroundColor: c.background, borderColor: c.background });
  expect(screen.getByText('Comments')).toHaveStyle({ color: c.inverse });
  expect(screen.getByTestId('chip-1')).toHaveStyle({ backgroundColor: c.background2 });
  expect(screen.getByText(/Table/)).toHaveStyle({ color: c.inverseLight });
});
