import { useState } from 'react';

import { useAppTheme } from '../theme/ThemeContext';
import { LogoImage } from './LogoImage';
import { DEFAULT_LOGO_NAME, initialLogoName, logoUrl } from './logoUrl';

type RoundLogoProps = {
  host: string;
  /** The asset's symbol or uuid, read once when the logo is created. */
  id: string | null | undefined;
  testIDPrefix: string;
  /** The fill behind a transparent logo. */
  fill: string;
  width: number;
  height: number;
};

/** A round logo that turns to the default logo of its kind, for good, once its file fails to load. */
export function RoundLogo({ host, id, testIDPrefix, fill, width, height }: RoundLogoProps) {
  const { colors } = useAppTheme();
  const [name, setName] = useState(() => initialLogoName(id));
  const [identity] = useState(() => `${testIDPrefix}${id ?? ''}`);

  return (
    <LogoImage
      testID={identity}
      uri={logoUrl(host, name)}
      onError={() => setName(DEFAULT_LOGO_NAME)}
      style={{
        width,
        height,
        borderRadius: Math.max(width, height) / 2,
        backgroundColor: fill,
        borderWidth: 1,
        borderColor: colors.inverseLight,
      }}
    />
  );
}
