/*
 * Renders the stock and coin logos inside the real provider with only `fetch` replaced, so the
 * host lookup, its fallback and the URL building run together. Each test sets the server's answer
 * before rendering, because the provider asks once at mount, and then reads the address off the
 * image found by its test id.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../config';
import { CryptoImage } from './CryptoImage';
import { StaticHostProvider } from './StaticHostProvider';
import { StockImage } from './StockImage';

type Sent = { url: string; init: RequestInit };

/**
 * The returned list is empty at first and fills as requests are made, so read it after the wait.
 */
function answerHosts(status: number, body: unknown) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return { status, text: async () => JSON.stringify(body) } as Response;
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * The image's `source` prop may arrive as a list or as a single object, so both shapes are read.
 */
function uriOf(testID: string): string | undefined {
  const source = screen.getByTestId(testID).props.source;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
}
const hosts = { stocks: 'https://logos.test/stocks/', crypto: 'https://logos.test/crypto/' };

describe('logos', () => {
  it('asks for the hosts with no header at all and builds encoded logo URLs', async () => {
    const sent = answerHosts(200, hosts);
    render(
      <StaticHostProvider>
        <StockImage stockSymbol="BRK/B" />
        <CryptoImage uuid="Qwsogvtv82FCd" />
      </StaticHostProvider>,
    );
    // The first render still has an empty host, so the full address appears only after the lookup
    // has set the provider's state.
    await waitFor(() => expect(uriOf('stock-img-BRK/B')).toBe('https://logos.test/stocks/BRK%2FB.png?r=2024-10-13'));
    expect(uriOf('crypto-img-Qwsogvtv82FCd')).toBe('https://logos.test/crypto/Qwsogvtv82FCd.png?r=2024-10-13');
    // Comparing the whole list also proves that two logos share one request.
    expect(sent).toEqual([{ url: `${settings.apiBaseUrl}/data/static-hosts`, init: { method: 'GET', headers: {}, signal: expect.any(AbortSignal) } }]);
  });

  it('falls back to the built-in prefixes when the lookup fails', async () => {
    answerHosts(500, { detail: 'down' });
    render(
      <StaticHostProvider>
        <StockImage stockSymbol="AAPL" />
      </StaticHostProvider>,
    );
    // A cached record would be used before any request, so this case depends on storage holding
    // none at the start.
    await waitFor(() => expect(uriOf('stock-img-AAPL')).toBe(`${settings.staticBaseUrl}/stocks/AAPL.png?r=2024-10-13`));
  });

  it('shows the default logo for an empty symbol, and for good after a load error', async () => {
    answerHosts(200, hosts);
    render(
      <StaticHostProvider>
        <StockImage stockSymbol="" />
        <CryptoImage uuid="missing" />
      </StaticHostProvider>,
    );
    await waitFor(() => expect(uriOf('stock-img-')).toBe('https://logos.test/stocks/_default.png?r=2024-10-13'));
    // The test id is fixed when the logo is created, so the same id still finds the image after
    // its file name has changed to the default.
    fireEvent(screen.getByTestId('crypto-img-missing'), 'error', { nativeEvent: { error: 'not found' } });
    expect(uriOf('crypto-img-missing')).toBe('https://logos.test/crypto/_default.png?r=2024-10-13');
  });
});
