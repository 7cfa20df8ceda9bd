import createIconSet from '@expo/vector-icons/createIconSet';
import type FullFamily from '@expo/vector-icons/MaterialCommunityIcons';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import { lazy, Suspense, type ComponentProps } from 'react';

// The glyphs the app draws, at the family's own code points: the whole glyph map (7,000 names)
// would be the largest piece of the first screen's bundle. The UI kit's icons come here too.
const GLYPHS = {
  'chart-line-variant': 985009,
  email: 983534,
  eye: 983560,
  'eye-off': 983561,
  gauge: 983706,
  key: 983814,
  magnify: 983881,
  'message-reply-text-outline': 988990,
};

const Drawn = createIconSet(GLYPHS, 'material-community', font);
// Any other name (an icon a new screen asks the UI kit for) comes with the whole family, in its
// own chunk: same font, same look, a moment later.
const Whole = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

type Props = ComponentProps<typeof FullFamily>;

const isDrawn = (name: Props['name']): name is keyof typeof GLYPHS => Object.hasOwn(GLYPHS, name);

/** The MaterialCommunityIcons family, with the glyphs of the first screen in the first bundle. */
export default function MaterialCommunityIcons(props: Props) {
  const { name } = props;
  if (isDrawn(name)) return <Drawn {...props} name={name} />;
  return (
    <Suspense fallback={null}>
      <Whole {...props} />
    </Suspense>
  );
}
