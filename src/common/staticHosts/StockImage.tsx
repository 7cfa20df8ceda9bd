import { RoundLogo } from './RoundLogo';
import { useStaticHosts } from './StaticHostContext';

type StockImageProps = {
  /** Read once: give each asset its own logo (key it by the symbol). */
  stockSymbol: string | null | undefined;
  width?: number;
  height?: number;
};

export function StockImage({ stockSymbol, width = 30, height = 30 }: StockImageProps) {
  const { stockHost } = useStaticHosts();
  return (
    <RoundLogo
      host={stockHost}
      id={stockSymbol}
      testIDPrefix="stock-img-"
      fill="black"
      width={width}
      height={height}
    />
  );
}
