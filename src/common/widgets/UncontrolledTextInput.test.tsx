/*
 * Follows one field through typing, clearing and a redraw, comparing the text the native input
 * starts with, the `value` the kit is given and the texts the caller receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native-paper';

import { UncontrolledTextInput } from './UncontrolledTextInput';

function field(initialText: string, onChangeText: (text: string) => void) {
  return <UncontrolledTextInput mode="outlined" label="Keyword" accessibilityLabel="Keyword" initialText={initialText} onChangeText={onChangeText} />;
}

it('holds its own text from the one it starts with; the kit hears only whether there is any', () => {
  const onChangeText = jest.fn();
  const view = render(field('cp', onChangeText));
  const input = () => screen.getByLabelText('Keyword');
  // The kit's `value` is not passed on to the native input, so it has to be read from the kit's
  // own element.
  const kitValue = () => view.UNSAFE_getByType(TextInput).props.value;
  expect(input().props.defaultValue).toBe('cp');
  expect(input().props.value).toBeUndefined();
  expect(kitValue()).not.toBe('');

  fireEvent.changeText(input(), 'cpi ');
  fireEvent.changeText(input(), '');
  expect(onChangeText.mock.calls).toEqual([['cpi '], ['']]);
  expect(kitValue()).toBe('');
  fireEvent.changeText(input(), 'c');
  expect(kitValue()).not.toBe('');

  // The screen's text changing under it is no reason to draw it again.
  view.rerender(field('c', onChangeText));
  // The start text is kept in state from the first draw, so the new `initialText` 'c' leaves 'cp'
  // in place.
  expect(input().props.defaultValue).toBe('cp');
});
