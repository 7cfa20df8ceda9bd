import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import type Whole from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { iconSubset } from './iconSubset';

/** Ionicons, carrying the app's glyphs. */
export default iconSubset<ComponentProps<typeof Whole>>(
  { 'add-circle-outline': 61701, 'checkmark-circle': 61982 },
  'ionicons',
  font,
  () => import('@expo/vector-icons/Ionicons'),
);
