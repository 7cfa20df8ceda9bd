import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { settings } from '../config';

type UserAvatarProps = {
  /** Full picture address; an empty or absent one shows the default avatar. */
  uri?: string | null;
  /** Width and height in points. */
  size?: number;
};

export function defaultAvatarUrl(): string {
  return `${settings.staticBaseUrl}/0_default.jpg`;
}

/**
 * The round picture of a member. Keyed by `uri`, so a new address shows the new picture; a picture
 * that fails to load turns to the default avatar, and a default that fails leaves the box empty.
 */
export function UserAvatar({ uri, size = 35 }: UserAvatarProps) {
  return <AvatarPicture key={uri ?? ''} uri={uri ?? ''} size={size} />;
}

function AvatarPicture({ uri, size }: { uri: string; size: number }) {
  const [shown, setShown] = useState<string | null>(() => uri || defaultAvatarUrl());
  const box = { width: size, height: size, borderRadius: size / 2, marginRight: 10, overflow: 'hidden' as const };

  const onError = () => setShown((current) => (current === defaultAvatarUrl() ? null : defaultAvatarUrl()));

  return (
    <View style={box} testID="user-avatar">
      {shown !== null && (
        <Image
          testID="user-avatar-image"
          source={{ uri: shown }}
          cachePolicy="memory-disk"
          contentFit="cover"
          onError={onError}
          style={{ width: size, height: size }}
        />
      )}
    </View>
  );
}
