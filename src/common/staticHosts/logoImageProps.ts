import type { ImageStyle, StyleProp } from 'react-native';

export type LogoImageProps = {
  /** The logo's identity, also its recycling key where views are reused. */
  testID: string;
  uri: string;
  onError: () => void;
  style: StyleProp<ImageStyle>;
};
