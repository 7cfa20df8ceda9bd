import { endpoints } from '../../common/api';
import type { FrameDataRequest } from '../../sentiment/frame/frameTypes';
import { macroSeriesRequest } from '../series/macroSeriesRequest';

type OnList = (list: readonly unknown[]) => void;

/** The page's two requests, in the order the frame sends them: prime, then federal funds. */
export function interestRateRequests(onPrime: OnList, onFed: OnList): FrameDataRequest[] {
  return [
    macroSeriesRequest(endpoints.interestRatePrime, 'interest_rate_prime', onPrime, {
      refresh: 'Internal Error: Interest Rate 03',
      retry: 'Internal Error: Interest Rate 01',
    }),
    macroSeriesRequest(endpoints.interestRateFed, 'interest_rate_fed', onFed, {
      refresh: 'Internal Error: Interest Rate 04',
      retry: 'Internal Error: Interest Rate 02',
    }),
  ];
}
