/*
 * Draws sample icons from the app's six icon families and checks each glyph against the family's
 * full glyph table. One table drives the suite: a row holds the component, the full table, sample
 * names with the font expected for each, and a name outside the cut set or null. The samples are
 * checked synchronously, while the outside name is awaited because its family loads lazily.
 */
import antDesignMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import featherMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome5Map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import mciMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import AntDesign from './AntDesign';
import Feather from './Feather';
import FontAwesome5 from './FontAwesome5';
import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

/**
 * Widens `name` to a plain string, so all the components fit one table and accept names read from
 * it at run time.
 */
type Family = ComponentType<{ name: string; size?: number; color?: string; testID?: string }>;

// Each family against the whole family's own table: glyphs it carries (in its cut font), and for
// the family that takes the UI kit's names, one it does not carry.
const FAMILIES: [string, Family, Record<string, number>, [string, string][], string | null][] = [
  [
    'MaterialCommunityIcons',
    MaterialCommunityIcons as Family,
    mciMap,
    [
      ['gauge', 'app-material-community'],
      ['message-reply-text-outline', 'app-material-community'],
    ],
    'bell',
  ],
  ['Ionicons', Ionicons as Family, ioniconsMap, [['checkmark-circle', 'app-ionicons']], null],
  ['MaterialIcons', MaterialIcons as Family, materialMap, [['verified', 'app-material']], null],
  ['Feather', Feather as Family, featherMap, [['message-circle', 'app-feather']], null],
  ['AntDesign', AntDesign as Family, antDesignMap, [['line-chart', 'app-antdesign']], null],
  [
    'FontAwesome5',
    FontAwesome5 as Family,
    fontAwesome5Map,
    [
      ['ethereum', 'app-fontawesome5-brands'],
      ['republican', 'app-fontawesome5-solid'],
    ],
    null,
  ],
];

describe.each(FAMILIES)('%s', (_, Icon, wholeMap, carried, other) => {
  // The tables store numbers and the icon draws text. `fromCodePoint` also handles values above
  // 0xFFFF, which take two UTF-16 units.
  const glyphOf = (name: string) => String.fromCodePoint(wholeMap[name]);

  it.each(carried)('draws "%s" at the whole family\'s code point, in the font %s', (name, fontFamily) => {
    render(<Icon name={name} size={20} color="red" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(glyphOf(name));
    // The font name tells the cut font from the whole family's; the size and colour show that the
    // props reach the drawn text.
    expect(screen.getByTestId('icon')).toHaveStyle({ fontFamily, fontSize: 20, color: 'red' });
  });

  // Decided while the tests are collected, so a row with null registers no second test.
  if (other !== null) {
    it('draws a glyph it does not carry from the whole family', async () => {
      render(<Icon name={other} size={20} testID="icon" />);
      // Until the whole family has loaded, the Suspense fallback draws nothing, so `getByTestId`
      // would fail here.
      expect(await screen.findByTestId('icon')).toHaveTextContent(glyphOf(other));
    });
  }
});
