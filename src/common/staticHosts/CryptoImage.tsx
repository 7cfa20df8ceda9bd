import { RoundLogo } from './RoundLogo';
import { useStaticHosts } from './StaticHostContext';

type CryptoImageProps = {
  /** Read once: give each coin its own logo (key it by the uuid). */
  uuid: string | null | undefined;
  width?: number;
  height?: number;
};

export function CryptoImage({ uuid, width = 30, height = 30 }: CryptoImageProps) {
  const { cryptoHost } = useStaticHosts();
  return (
    <RoundLogo
      host={cryptoHost}
      id={uuid}
      testIDPrefix="crypto-img-"
      fill="white"
      width={width}
      height={height}
    />
  );
}
