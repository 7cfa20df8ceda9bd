/** The five range texts of one source, as the source cards show them (both ends included). */
export type BracketRanges = {
  extremeFearRange: string;
  fearRange: string;
  neutralRange: string;
  greedRange: string;
  extremeGreedRange: string;
};

type SourceInfo = { description: string; ranges: BracketRanges };

function ranges(extremeFear: string, fear: string, neutral: string, greed: string, extremeGreed: string): BracketRanges {
  return {
    extremeFearRange: extremeFear,
    fearRange: fear,
    neutralRange: neutral,
    greedRange: greed,
    extremeGreedRange: extremeGreed,
  };
}

/** What each source card says about its source, and its bracket ranges (the bands of the bracket helper). */
export const FGI_SOURCE_INFO: Readonly<Record<string, SourceInfo>> = {
  CNN: {
    description:
      'A widely used gauge of sentiment in the traditional stock market, built from seven indicators: ' +
      'market momentum, stock price strength, stock price breadth, put and call options, junk bond demand, ' +
      'market volatility and safe haven demand.',
    ranges: ranges('0-24', '25-44', '45-55', '56-75', '76-100'),
  },
  'alternative.me': {
    description:
      'A simple, quick view of the mood around Bitcoin and the other major cryptocurrencies, combining ' +
      "market volatility, trading volume, social media trends and Bitcoin's dominance. Updated daily.",
    ranges: ranges('0-25', '26-46', '47-54', '55-75', '76-100'),
  },
  CoinMarketCap: {
    description:
      'A more in-depth view of crypto sentiment drawn from a broader range of data (news sentiment, ' +
      'survey results, social media engagement, volatility and trading volume), covering many ' +
      'cryptocurrencies with a focus on Bitcoin.',
    ranges: ranges('0-19', '20-39', '40-59', '60-79', '80-100'),
  },
};
