import { Image } from 'react-native';

import type { LogoImageProps } from './logoImageProps';

/**
 * A logo file on the web: the browser's own image and cache do what the image kit does on the
 * phone, so the first screen's logos do not bring the kit into the first load.
 */
export function LogoImage({ testID, uri, onError, style }: LogoImageProps) {
  return <Image testID={testID} source={{ uri }} onError={onError} style={style} />;
}
