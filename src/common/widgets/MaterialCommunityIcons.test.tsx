/*
 * Compares the app's reduced icon component with the full family's glyph table. Names it carries
 * must appear at once, in its own font; any other name may appear later, once the whole family has
 * loaded.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';

import MaterialCommunityIcons from './MaterialCommunityIcons';

// The whole family's own table.
const glyphOf = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

describe('MaterialCommunityIcons', () => {
  it.each(['chart-line-variant', 'email', 'eye', 'eye-off', 'gauge', 'key', 'magnify', 'message-reply-text-outline'] as const)(
    'draws "%s" at the whole family\'s code point, in its font',
    (name) => {
      render(<MaterialCommunityIcons name={name} size={20} color="red" testID="icon" />);
      // Guards the code points written by hand in the component: a wrong number there would draw
      // another icon without any error.
      expect(screen.getByTestId('icon')).toHaveTextContent(glyphOf(name));
      expect(screen.getByTestId('icon')).toHaveStyle({ fontFamily: 'material-community', fontSize: 20, color: 'red' });
    },
  );

  it('draws a glyph it does not carry from the whole family', async () => {
    render(<MaterialCommunityIcons name="bell" size={20} testID="icon" />);
    // `findByTestId` waits, since the whole family arrives through a dynamic import and the glyph
    // cannot be there on the first render.
    expect(await screen.findByTestId('icon')).toHaveTextContent(glyphOf('bell'));
  });
});
