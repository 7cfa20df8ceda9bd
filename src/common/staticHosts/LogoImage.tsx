import { Image } from 'expo-image';

import type { LogoImageProps } from './logoImageProps';

/** A logo file, kept in the image kit's memory and disk caches. */
export function LogoImage({ testID, uri, onError, style }: LogoImageProps) {
  return <Image testID={testID} recyclingKey={testID} source={{ uri }} cachePolicy="memory-disk" onError={onError} style={style} />;
}
