/*
 * Pins the flattened card style to its corner radius and box shadow, and checks that
 * `shadowOpacity` is absent.
 */
import { StyleSheet } from 'react-native';

import { cardStyle } from './cardStyle';

it('the card look casts its shadow on Android too: a box shadow, not the iOS-only shadow props', () => {
  const style = StyleSheet.flatten(cardStyle);
  expect(style).toMatchObject({ borderRadius: 5, boxShadow: '0px 0px 1px rgba(0, 0, 0, 0.2)' });
  expect(style).not.toHaveProperty('shadowOpacity');
});
