import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import type Whole from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { iconSubset } from './iconSubset';

/** MaterialIcons, carrying the app's glyphs. */
export default iconSubset<ComponentProps<typeof Whole>>(
  { verified: 61302 },
  'material',
  font,
  () => import('@expo/vector-icons/MaterialIcons'),
);
