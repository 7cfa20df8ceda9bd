/*
 * Renders the search field once and checks the props that reach its input, then the text handed to
 * the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchKeywordField } from './SearchKeywordField';

it('passes every change on as typed, blanks included', () => {
  const onChangeText = jest.fn();
  render(<SearchKeywordField placeholder="Tesla, BTC, NVDA, etc." initialText="" onChangeText={onChangeText} autoFocus />);
  const field = screen.getByLabelText('Search Keyword');
  expect(field.props.placeholder).toBe('Tesla, BTC, NVDA, etc.');
  expect(field.props.returnKeyType).toBe('done');
  expect(field.props.autoFocus).toBe(true);
  // The trailing blank matters: trimming on the way would deliver 'btc' and fail.
  fireEvent.changeText(field, 'btc ');
  expect(onChangeText).toHaveBeenCalledWith('btc ');
});
