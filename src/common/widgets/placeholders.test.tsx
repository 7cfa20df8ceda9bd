import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeContext } from '../theme/ThemeContext';
import { HomeHeaderBar } from './HomeHeaderBar';
import { HomeTablePulse } from './HomeTablePulse';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function themed(isDarkTheme: boolean, children: ReactNode) {
  return (
    <ThemeContext.Provider value={{ isDarkTheme, toggleTheme: () => {} }}>
      <NavigationContainer>{children}</NavigationContainer>
    </ThemeContext.Provider>
  );
}

it('a placeholder takes the new look at once when the theme switches', () => {
  const { rerender } = render(themed(true, <HomeTablePulse />));
  // The animated colour comes out as rgba: #333333 (dark) and #DDDDDD (light) at the loop's start.
  expect(screen.getByTestId('home-table-pulse')).toHaveStyle({ backgroundColor: 'rgba(51, 51, 51, 1)' });
  rerender(themed(false, <HomeTablePulse />));
  expect(screen.getByTestId('home-table-pulse')).toHaveStyle({ backgroundColor: 'rgba(221, 221, 221, 1)' });
});

it('header actions open their routes without parameters; no actions leaves the title alone', () => {
  render(themed(true, <HomeHeaderBar icon="trending-up" title="Stocks" actions={[{ icon: 'search', route: 'Search' }]} />));
  fireEvent.press(screen.getByTestId('header-Search'));
  expect(mockNavigate).toHaveBeenCalledWith('Search');
  render(themed(true, <HomeHeaderBar icon="user" title="Profile" />));
  expect(screen.getByText('Profile')).toHaveStyle({ flex: 1 });
});
