/*
 * Covers two separate widgets, the pulsing placeholder and the header bar, both rendered through
 * `renderInApp`. Navigation is mocked so that a press can be checked by the call it makes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../testing';
import { HomeHeaderBar } from './HomeHeaderBar';
import { HomeTablePulse } from './HomeTablePulse';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

it('a placeholder takes the new look at once when the theme switches', () => {
  const app = renderInApp(<HomeTablePulse />, { dark: true });
  // The animated colour comes out as rgba: #333333 (dark) and #DDDDDD (light) at the loop's start.
  expect(screen.getByTestId('home-table-pulse')).toHaveStyle({ backgroundColor: 'rgba(51, 51, 51, 1)' });
  // The switch leaves the loop's progress at 0, so the fill is still the `from` colour, now the
  // light theme's: 0xDD is 221.
  app.setDark(false);
  expect(screen.getByTestId('home-table-pulse')).toHaveStyle({ backgroundColor: 'rgba(221, 221, 221, 1)' });
});

it('header actions open their routes without parameters; no actions leaves the title alone', () => {
  renderInApp(<HomeHeaderBar icon="trending-up" title="Stocks" actions={[{ icon: 'search', route: 'Search' }]} />);
  fireEvent.press(screen.getByTestId('header-Search'));
  // `toHaveBeenCalledWith` compares the whole argument list, so an added parameters object would
  // fail here.
  expect(mockNavigate).toHaveBeenCalledWith('Search');
  screen.unmount();
  renderInApp(<HomeHeaderBar icon="user" title="Profile" />);
  expect(screen.getByText('Profile')).toHaveStyle({ flex: 1 });
});
