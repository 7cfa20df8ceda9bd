/*
 * Renders the meme stocks and congress trades cards inside the app's test shell and checks what a
 * user would see and where a press leads. `show` puts the cards under a fixed favorites context
 * and lets the first load settle, so the tests can query `screen` right away and read the route
 * from the view it returns. The one favorite is BRK.B throughout, which makes the other tickers
 * the counter-case.
 */
import Feather from '../../common/widgets/Feather';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { darkTheme } from '../../common/theme/colors';
import { SubscriptionContext, type SubscriptionContextValue } from '../../directory/SubscriptionContext';
import { installFakeApi, renderInApp } from '../../testing';
import { CongressTradesCard } from './CongressTradesCard';
import { MemeStocksCard } from './MemeStocksCard';

/**
 * Both lookups compare with the dotted form only, so asking for `BRK-B` would give false.
 */
const favorites: SubscriptionContextValue = {
  subscription: [{ assetId: 'BRK.B', assetType: 'Stock', createdAt: '2025-03-01T00:00:00Z' }],
  subscriptionLoad: 'loaded',
  isSubscribed: (id, type) => id === 'BRK.B' && type === 'Stock',
  isFavoriteInAnyForm: (id, type) => id === 'BRK.B' && type === 'Stock',
  fetchSubscription: jest.fn(),
  subscribe: jest.fn(),
  unsubscribe: jest.fn(),
};

/**
 * The fake API has to be in place before the render, since mounting may already send requests. The
 * zero timeout inside `act` lets promises that are already resolved run their callbacks, so the
 * state they set is drawn before the first query.
 */
async function show(ui: React.JSX.Element) {
  installFakeApi();
  const view = renderInApp(<SubscriptionContext.Provider value={favorites}>{ui}</SubscriptionContext.Provider>, { route: 'BottomTabs' });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

it('marks a favorite by its symbol as served and opens its stock screen by the route form', async () => {
  const view = await show(
    <MemeStocksCard
      data={[
        { ticker: 'BRK.B', name: 'Berkshire &amp; Co &amp; more', mentions: 5, mentions_24h_ago: 9 },
        { ticker: 'GME', name: 'GameStop', mentions: 3, mentions_24h_ago: 3 },
      ]}
    />,
  );
  expect(screen.getByTestId('favorite-mark-BRK.B')).toBeTruthy();
  expect(screen.queryByTestId('favorite-mark-GME')).toBeNull();
  // Only the first `&amp;` is expected to be decoded; the second stays as served.
  expect(screen.getByText('Berkshire & Co &amp; more')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('BRK.B'));
  // One press shows both forms: the row is labelled `BRK.B`, while the route gets `BRK-B`.
  expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'Stock', params: { ticker: 'BRK-B' } });
});

it('draws the meme title for an empty list, and no congress card at all for an empty one', async () => {
  await show(
    <>
      <MemeStocksCard data={[]} />
      <CongressTradesCard data={[]} />
    </>,
  );
  expect(screen.getByText('Meme Stocks')).toBeTruthy();
  expect(screen.queryByText('Congress Trades')).toBeNull();
});

it('a congress row: party, transaction colour, the "NEW" badge of a fresh filing, and the title opens the list', async () => {
  const view = await show(
    <CongressTradesCard
      data={[
        { ticker: 'BRK.B', name: 'Berkshire', representative: 'Ann Lee', representativeParty: 'R', transaction: 'Exchange', filed: new Date().toISOString() },
        { ticker: 'AAPL', name: 'Apple', representative: 'Bo Day', transaction: 'Sale (Partial)', filed: '2001-01-01' },
      ]}
    />,
  );
  // The first trade is filed at the moment of the run and the second in 2001, so exactly one badge
  // must appear whatever day the test runs.
  expect(screen.getAllByText('NEW')).toHaveLength(1);
  expect(screen.getByTestId('favorite-mark-BRK.B')).toBeTruthy();
  const { extremeGreed, extremeFear } = darkTheme.colors;
  // The row's arrow, beside the favorite mark's bookmark.
  const transaction = (row: string) =>
    within(screen.getByLabelText(row))
      .UNSAFE_getAllByType(Feather)
      .map(({ props }) => [props.name, props.color])
      .filter(([name]) => name.startsWith('arrow-'));
  expect(screen.getByText(' Exchange')).toHaveStyle({ color: extremeGreed });
  expect(transaction('BRK.B Ann Lee')).toEqual([['arrow-up-right', extremeGreed]]);
  expect(screen.getByText(' Sale (Partial)')).toHaveStyle({ color: extremeFear });
  expect(transaction('AAPL Bo Day')).toEqual([['arrow-down-left', extremeFear]]);
  fireEvent.press(screen.getByLabelText('Congress Trades'));
  expect(view.navigation.getCurrentRoute()?.name).toBe('CongressTrades');
});
