import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import type Whole from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { iconSubset } from './iconSubset';

/** MaterialCommunityIcons, carrying the app's glyphs; the UI kit's icons are drawn by it too. */
export default iconSubset<ComponentProps<typeof Whole>>(
  {
    'chart-line-variant': 985009,
    email: 983534,
    eye: 983560,
    'eye-off': 983561,
    gauge: 983706,
    key: 983814,
    magnify: 983881,
    'message-reply-text-outline': 988990,
    'trending-down': 984371,
    'trending-up': 984373,
  },
  'material-community',
  font,
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
