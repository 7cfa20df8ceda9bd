/*
 * Opens the whole Fear & Greed pages against a fake API and checks what a reader sees after good,
 * unusable and failed answers. A page judges an answer by the one list it draws: without it the
 * read counts as failed, while gaps in the other lists do not matter. A failure before any chart
 * leads to the bad-connection panel, and a failure after one leaves the chart in place.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { StockCryptoContext } from '../directory/StockCryptoContext';
import { contextProbe, failed, installFakeApi, networkError, notJson, ok, renderInApp, spyOnLogger, type FakeAnswer } from '../testing';
import FearGreed from './FearGreed';
import FearGreedCrypto from './FearGreedCrypto';

// The factory loads the mock module with requireActual, so the pages render without the real chart
// component.
jest.mock('./chart/PressInspectChart', () => jest.requireActual('./chart/pressInspectChartMock'));

const stockDays = [
  { now: 40, previous_close: 38, date: '2024-03-01' },
  { now: 62, previous_close: 40, date: '2024-03-04' },
];
/**
 * One value is text and one a number; the crypto builder accepts both.
 */
const readings = [
  { value: '30', timestamp: 1709251200 },
  { value: 55, timestamp: 1709337600 },
];
/**
 * An answer with all three lists, from which the cases below spoil one at a time.
 */
const FULL = { fgi: stockDays, fgi_crypto: readings, fgi_crypto_cmc: readings };

let api: ReturnType<typeof installFakeApi>;
let toast: jest.SpyInstance;
// The comment lists are answered with empty pages, and toasts are recorded instead of shown, so
// the calls can be counted.
beforeEach(() => {
  api = installFakeApi();
  api.on('GET /comments/-----------------stock-fgi', ok({ items: [], next_page_href: null }));
  api.on('GET /comments/----------------crypto-fgi', ok({ items: [], next_page_href: null }));
  spyOnLogger();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const toastTexts = () => toast.mock.calls.map(([options]) => options.text2);
/**
 * Component, route and toast code of each page. The const assertion keeps these as tuples, so each
 * position has its own type when read by index.
 */
const pages = { stock: [FearGreed, 'FearGreed', 'FG'], crypto: [FearGreedCrypto, 'FearGreedCrypto', 'FGC'] } as const;

function open(which: keyof typeof pages) {
  const [screenComponent, route] = pages[which];
  return renderInApp(screenComponent, { route });
}

describe('a Fear & Greed page checks only the list it draws', () => {
  // The crypto page starts on alternative.me, which draws `fgi_crypto`; an answer holding only the
  // CoinMarketCap list is therefore unusable to it.
  it.each<[string, keyof typeof pages, unknown]>([
    ['{}', 'stock', {}],
    ['fgi null', 'stock', { ...FULL, fgi: null }],
    ['fgi not a list', 'stock', { ...FULL, fgi: { detail: 'x' } }],
    ['only the crypto lists', 'stock', { fgi_crypto: readings, fgi_crypto_cmc: readings }],
    ['{}', 'crypto', {}],
    ['the chosen source’s list missing', 'crypto', { fgi: stockDays, fgi_crypto_cmc: readings }],
    ['null', 'crypto', null],
    ['a list', 'crypto', []],
  ])('an ok answer of %s on the %s page is a failed read: the fallback toast and the bad-connection panel', async (_, which, body) => {
    api.on('GET /data/fgi', ok(body));
    open(which);
    expect(await screen.findByTestId('bad-connection')).toBeTruthy();
    // 02 is the fallback of a refresh, 01 that of a retry. Comparing the whole list also proves
    // that just one toast appeared.
    expect(toastTexts()).toEqual([`Internal Error: ${pages[which][2]} 02`]);
    expect(screen.queryByTestId('fgi-chart-pulse')).toBeNull();
  });

  // The counterpart of the cases above: lists the page does not draw may be absent, and no toast
  // is shown.
  it.each<[string, keyof typeof pages, unknown]>([
    ['the stock page without the crypto lists', 'stock', { fgi: stockDays }],
    ['the crypto page without fgi', 'crypto', { fgi_crypto: readings, fgi_crypto_cmc: readings }],
  ])('%s draws its chart', async (_, which, body) => {
    api.on('GET /data/fgi', ok(body));
    open(which);
    expect(await screen.findByTestId('fgi-chart')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer]>([
    ['500 {detail}', failed(500, { detail: 'Series unavailable' })],
    ['no network', networkError()],
    ['200 HTML', notJson(200)],
  ])('a failed read (%s) before any chart shows the bad-connection panel', async (_, answer) => {
    api.on('GET /data/fgi', answer);
    open('stock');
    expect(await screen.findByTestId('bad-connection')).toBeTruthy();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a failed read after a good one keeps the chart of the good one', async () => {
    api.on('GET /data/fgi', ok(FULL));
    open('stock');
    await screen.findByTestId('fgi-chart');
    // Replaces the route for the next read with an answer that has no `fgi`, which the stock page
    // cannot use.
    api.on('GET /data/fgi', ok({ fgi_crypto: [] }));
    // A pull-to-refresh.
    await act(async () => screen.getByTestId('fgi-page').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(toastTexts()).toEqual(['Internal Error: FG 02']));
    expect(screen.getByTestId('fgi-chart')).toBeTruthy();
    expect(screen.queryByTestId('bad-connection')).toBeNull();
  });

  it('a change of source inside the ready delay to a list the answer lacks never leaves the placeholder up', async () => {
    // Gives the test a handle on the live context, so it can change the source without pressing a
    // card.
    const sources = contextProbe(StockCryptoContext);
    // Holds the alternative.me list only. After the switch to CoinMarketCap the list to draw is
    // undefined, and building the points gives null.
    api.on('GET /data/fgi', ok({ fgi_crypto: readings }));
    const [screenComponent] = pages.crypto;
    // The probe and the page sit in one tree, so both see the same provider.
    renderInApp(
      () => {
        const Page = screenComponent;
        return (
          <>
            <sources.Probe />
            <Page />
          </>
        );
      },
      { route: 'FearGreedCrypto' },
    );
    await waitFor(() => expect(api.calls()).toContain('GET /data/fgi'));
    // The request has gone out and the placeholder is still up; the source has to change in this
    // interval for the case to mean anything.
    await waitFor(() => expect(screen.queryByTestId('fgi-chart-pulse')).toBeTruthy());
    await act(async () => sources.current.setCryptoFgiSource('CoinMarketCap'));
    expect(await screen.findByTestId('fgi-chart')).toBeTruthy();
  });
});
