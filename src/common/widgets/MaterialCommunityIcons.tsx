import type Whole from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import glyphs from './iconFonts/MaterialCommunityIcons.json';
import font from './iconFonts/MaterialCommunityIcons.ttf';
import { iconSubset } from './iconSubset';

/** MaterialCommunityIcons, carrying the app's glyphs; the UI kit's icons are drawn by it too. */
export default iconSubset<ComponentProps<typeof Whole>>(
  glyphs,
  'app-material-community',
  font,
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
