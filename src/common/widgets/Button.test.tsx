/*
 * Checks which colour the button's label ends up with for each mix of mode, colour, label style,
 * disabled state and look, and that the app's corners and letter case hold. Each case renders the
 * button inside the app's theme through one helper, then inspects the label's resolved style.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '../../testing';
import { darkTheme, lightTheme } from '../theme/colors';
import { Button, type ButtonProps } from './Button';

/**
 * Renders one button and returns its label element. The props are spread after `onPress`, so a
 * case can override the handler as well.
 */
function labelColor(props: Partial<ButtonProps>, isDarkTheme = true) {
  renderInApp(
    <Button onPress={() => {}} {...props}>
      Go On
    </Button>,
    { dark: isDarkTheme },
  );
  return screen.getByText('Go On');
}

describe('Button label colour', () => {
  // The rows fix an order of precedence: a `labelStyle` colour beats everything, then the disabled
  // grey, then `color`, then the mode's default. So red with `disabled` in the dark look gives
  // `inverseLight`, '#888888', but a blue `labelStyle` stays blue. The default is white or black
  // by look when outlined, and white even in the light look when contained.
  it.each([
    ['outlined, dark, no colour', { mode: 'outlined' }, true, 'white'],
    ['outlined, light, no colour', { mode: 'outlined' }, false, 'black'],
    ['outlined with a colour', { mode: 'outlined', color: 'red' }, true, 'red'],
    ['outlined, disabled, with a colour', { mode: 'outlined', color: 'red', disabled: true }, true, darkTheme.colors.inverseLight],
    ['outlined, disabled, light', { mode: 'outlined', disabled: true }, false, lightTheme.colors.inverseLight],
    ['contained, no colour, light', { mode: 'contained' }, false, 'white'],
    ['contained with a colour', { mode: 'contained', color: 'red' }, true, 'red'],
    ['contained, disabled', { mode: 'contained', color: 'red', disabled: true }, true, darkTheme.colors.inverseLight],
    ['contained with a labelStyle, disabled', { mode: 'contained', labelStyle: { color: 'blue' }, disabled: true }, true, 'blue'],
    ['no mode with a labelStyle and a colour', { labelStyle: { color: 'blue' }, color: 'red' }, true, 'blue'],
  ] as [string, Partial<ButtonProps>, boolean, string][])('%s', (_name, props, isDark, color) => {
    expect(labelColor(props, isDark)).toHaveStyle({ color });
  });

  it('keeps the label as written and rounds the corners by 3', () => {
    // The caller's radius of 20 must lose to 3, because the button puts its own corners last in
    // the style list.
    const label = labelColor({ mode: 'contained', style: { borderRadius: 20, margin: 4 } });
    expect(label).toHaveTextContent('Go On');
    expect(label).not.toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 3 });
  });
});
