/*
 * Compares three icon subsets with the full glyph tables of their families. For each family, the
 * carried names must be drawn at once with the table's code point and the right font, and one name
 * outside the subset must arrive through the lazily loaded family. A wrong number in a subset's
 * glyph map would therefore show up as a different character.
 */
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import mciMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

/**
 * Widens `name` to any string, so one table can hold all three families and a test can ask for a
 * name outside the subset.
 */
type Family = ComponentType<{ name: string; size?: number; color?: string; testID?: string }>;

// Each subset against the whole family's own table: the glyphs it carries, and one it does not.
const FAMILIES: [string, Family, Record<string, number>, string, string[], string][] = [
  [
    'MaterialCommunityIcons',
    MaterialCommunityIcons as Family,
    mciMap,
    'material-community',
    ['chart-line-variant', 'email', 'eye', 'eye-off', 'gauge', 'key', 'magnify', 'message-reply-text-outline'],
    'bell',
  ],
  ['Ionicons', Ionicons as Family, ioniconsMap, 'ionicons', ['add-circle-outline', 'checkmark-circle'], 'alarm'],
  ['MaterialIcons', MaterialIcons as Family, materialMap, 'material', ['verified'], 'alarm'],
];

describe.each(FAMILIES)('%s', (_, Icon, wholeMap, fontFamily, carried, other) => {
  const glyphOf = (name: string) => String.fromCodePoint(wholeMap[name]);

  it.each(carried)('draws "%s" at the whole family\'s code point, in its font', (name) => {
    render(<Icon name={name} size={20} color="red" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(glyphOf(name));
    expect(screen.getByTestId('icon')).toHaveStyle({ fontFamily, fontSize: 20, color: 'red' });
  });

  it('draws a glyph it does not carry from the whole family', async () => {
    // This name takes the lazy path, whose Suspense fallback is null. The icon is missing until
    // the import resolves, hence `findByTestId` and not `getByTestId`.
    render(<Icon name={other} size={20} testID="icon" />);
    expect(await screen.findByTestId('icon')).toHaveTextContent(glyphOf(other));
  });
});
