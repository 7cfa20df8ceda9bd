/*
 * Mounts the home favorites card and the favorites screen under a subscription context built by
 * hand, so a test picks the records and the load state without going through a request for them.
 * The records are taken from the built-in directories, which lets expected rows be computed from
 * the same arrays. Most tests fix one context value for their whole run; the two about a changing
 * list keep it in component state and swap it from outside. Rows are counted and identified
 * through their test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';

import type { StackScreenProps } from '../../common/navigation/routes';
import { CRYPTO_DIRECTORY, STOCK_DIRECTORY } from '../../directory/builtInDirectories';
import { SubscriptionContext, type SubscriptionContextValue, type SubscriptionLoad } from '../../directory/SubscriptionContext';
import type { FavoriteRecord } from '../../directory/types';
import type { ContextUser } from '../../shell/auth/UserAuthContext';
import { REQUEST_DEADLINE_MS } from '../../common/api';
import { installFakeApi, noUser, placeholderUser, renderInApp, signedInUser, spyOnLogger } from '../../testing';
import { FavoriteHomeList } from './FavoriteHomeList';
import Subscription from './Subscription';

spyOnLogger();
const coin = CRYPTO_DIRECTORY[0];

/**
 * Stock records are dated one day apart from 1 January 2025 in directory order, so a higher index
 * is a newer favorite: `favorites(11)` runs from 1 to 11 January. The coin's 1 February date makes
 * it the newest record for any count up to 31.
 */
function favorites(stockCount: number, withCoin = false): FavoriteRecord[] {
  const stocks = STOCK_DIRECTORY.slice(0, stockCount).map((stock, i) => ({
    assetId: stock.symbol,
    assetType: 'Stock',
    createdAt: new Date(Date.UTC(2025, 0, 1 + i)).toISOString(),
  }));
  return withCoin ? [...stocks, { assetId: coin.uuid, assetType: 'Crypto', createdAt: '2025-02-01T00:00:00Z' }] : stocks;
}

/**
 * Matching is by exact "type:id" key, such as "Stock:AAPL", and both lookups share it, so other
 * forms of a share class are not recognised here. The mocks resolve to true without touching the
 * list, and they are new on each call, so call counts start at zero.
 */
function subscriptionValue(subscription: FavoriteRecord[], subscriptionLoad: SubscriptionLoad = 'loaded'): SubscriptionContextValue {
  const keys = new Set(subscription.map((r) => `${r.assetType}:${r.assetId}`));
  const isSubscribed = (id: string, type: string) => keys.has(`${type}:${id}`);
  return {
    subscription,
    subscriptionLoad,
    isSubscribed,
    isFavoriteInAnyForm: isSubscribed,
    fetchSubscription: jest.fn(async () => true),
    subscribe: jest.fn(async () => true),
    unsubscribe: jest.fn(async () => true),
  };
}

/**
 * The value is captured when the wrapper is made and stays the same through re-renders. Call this
 * outside a render: it returns a new component type each time, and React would remount the tree on
 * a changed type.
 */
function withFavorites<P extends object>(Inner: React.ComponentType<P>, value: SubscriptionContextValue) {
  return function WithFavorites(props: P) {
    return (
      <SubscriptionContext.Provider value={value}>
        <Inner {...props} />
      </SubscriptionContext.Provider>
    );
  };
}

/**
 * Waits one timer turn inside `act`, so promise work already queued and the state updates it
 * causes are done before the assertions. It needs real timers; under fake ones the promise would
 * wait until someone advanced the clock.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  installFakeApi();
});

describe('FavoriteHomeList', () => {
  // An explicit `value` replaces the one derived from `subscription`, which is then not used at
  // all; that is how a load state other than "loaded" gets in.
  function showCard(subscription: FavoriteRecord[], user: ContextUser = signedInUser(), value = subscriptionValue(subscription)) {
    const Card = withFavorites((props: ComponentProps<typeof FavoriteHomeList>) => <FavoriteHomeList {...props} />, value);
    return renderInApp(<Card favoriteType="Stock" />, { route: 'BottomTabs', user });
  }

  it('lists the ten newest of eleven stock favorites and opens the favorites screen on "Stocks"', async () => {
    const view = showCard(favorites(11, true));
    await settle();
    const rows = screen.getAllByTestId(/^favorite-/);
    // Of indexes 0 to 10 the newest is 10, and the limit of ten drops index 0, so the expected
    // order is 10 down to 1. The coin is newer than all of them and must still be missing, because
    // the card asks for stocks. Test ids carry a dash where the symbol has a dot.
    expect(rows.map((row) => row.props.testID)).toEqual(
      STOCK_DIRECTORY.slice(1, 11).reverse().map((stock) => `favorite-${stock.symbol.replace('.', '-')}`),
    );
    fireEvent.press(rows[0]);
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'Stock', params: { ticker: STOCK_DIRECTORY[10].symbol } });
    // The title is on the card's own screen, so the stock screen has to be left before it can be
    // pressed. Tab 1 is the "Stocks" chip.
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByLabelText('Favorite Stocks'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'Subscription', params: { tab: 1 } });
  });

  it('shows "Nothing here" under its title without favorites, and nothing at all signed out', async () => {
    showCard([]);
    await settle();
    expect(screen.getByText('Favorite Stocks')).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // The first card has to go before the second is drawn, or the title query below could find the
    // wrong one. The second has three favorites in its context, so only the missing user can
    // explain an empty screen.
    screen.unmount();

    showCard(favorites(3), noUser);
    await settle();
    expect(screen.queryByText('Favorite Stocks')).toBeNull();
  });

  // The third case relies on AAPL being among the first two stocks of the directory, since two
  // favorites are made.
  it.each<[SubscriptionLoad, number, string]>([
    ['loading', 0, 'home-table-pulse'],
    ['failed', 0, 'favorites-failed-Stock'],
    // A list shown before stays through a failed reload.
    ['failed', 2, 'favorite-AAPL'],
  ])('without a loaded list (%s, %i favorites) shows %s, never "Nothing here"', async (load, count, shown) => {
    const value = subscriptionValue(favorites(count), load);
    showCard(favorites(count), signedInUser(), value);
    await settle();
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText('Nothing here')).toBeNull();
    // Only a failure with nothing to show offers Retry; one press must ask for the list exactly
    // once.
    if (load === 'failed' && count === 0) {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(value.fetchSubscription).toHaveBeenCalledTimes(1);
    }
    // The placeholder's fade would run on past the test.
    screen.unmount();
  });

  it('before the sign-in state is known, the placeholder; past the request deadline, the failed line', () => {
    // The clock is faked before the mount so that the card's deadline timer is a fake one too. The
    // load state stays "loading" throughout, which means the failed line can come only from the
    // time that passed. `settle` would hang here.
    jest.useFakeTimers();
    showCard([], placeholderUser, subscriptionValue([], 'loading'));
    expect(screen.getByTestId('home-table-pulse')).toBeTruthy();
    act(() => jest.advanceTimersByTime(REQUEST_DEADLINE_MS));
    expect(screen.getByTestId('favorites-failed-Stock')).toBeTruthy();
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('Subscription', () => {
  function showScreen(value: SubscriptionContextValue, params?: { tab?: number }) {
    return renderInApp(withFavorites((props: StackScreenProps<'Subscription'>) => <Subscription {...props} />, value), {
      route: 'Subscription',
      params,
    });
  }

  // These are the two sides of the limit: the search field appears from 20 favorites on, and every
  // favorite has a row in both cases.
  it.each([
    [19, false],
    [20, true],
  ])('%i favorites: search field shown %p', async (count, isShown) => {
    showScreen(subscriptionValue(favorites(count)));
    await settle();
    expect(screen.queryByLabelText('Search Keyword') !== null).toBe(isShown);
    expect(screen.getAllByTestId(/^search-item-/)).toHaveLength(count);
  });

  it('filters by keyword and chip, and loads the directories on focus', async () => {
    const api = installFakeApi();
    // 25 stocks and the coin make 26 favorites, enough for the search field to be there.
    showScreen(subscriptionValue(favorites(25, true)));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Search Keyword'), STOCK_DIRECTORY[3].symbol.toLowerCase());
    // The lower-case keyword must still find the symbol. Other symbols or names may contain the
    // same letters, so the row is looked for among the results instead of being the whole result.
    expect(screen.getAllByTestId(/^search-item-/).map((row) => row.props.testID)).toContain(`search-item-${STOCK_DIRECTORY[3].symbol}`);
    // Keyword and chip apply together, so the keyword is cleared first; otherwise the coin would
    // also have to match the stock's symbol.
    fireEvent.changeText(screen.getByLabelText('Search Keyword'), '');
    fireEvent.press(screen.getByRole('tab', { name: 'Crypto' }));
    expect(screen.getAllByTestId(/^search-item-/).map((row) => row.props.testID)).toEqual([`search-item-${coin.uuid}`]);
    expect(api.calls()).toEqual(expect.arrayContaining(['GET /data/stock-directory', 'GET /data/crypto-directory']));
  });

  // With two stocks and one coin, the row count tells the chip: 1 on "Crypto", 3 on "All". Tab 7
  // is out of range and falls back to "All", as does a missing parameter.
  it.each([
    [{ tab: 2 }, true],
    [{ tab: 7 }, false],
    [undefined, false],
  ])('opened with %p starts on "Crypto": %p', async (params, onCrypto) => {
    showScreen(subscriptionValue(favorites(2, true)), params);
    await settle();
    expect(screen.getAllByTestId(/^search-item-/)).toHaveLength(onCrypto ? 1 : 3);
  });

  it('keeps the list made at its first draw: a removed favorite stays, an empty list stays "Nothing here"', async () => {
    // `set` does nothing until `Changing` has rendered and put its state setter there; after that
    // the test can replace the list from outside the tree.
    const holder: { set: (list: FavoriteRecord[]) => void } = { set: () => {} };
    function Changing(props: StackScreenProps<'Subscription'>) {
      const [list, setList] = useState(() => favorites(2));
      holder.set = setList;
      return (
        <SubscriptionContext.Provider value={subscriptionValue(list)}>
          <Subscription {...props} />
        </SubscriptionContext.Provider>
      );
    }
    renderInApp(Changing, { route: 'Subscription' });
    await settle();
    act(() => holder.set(favorites(1)));
    expect(screen.getAllByTestId(/^search-item-/)).toHaveLength(2);
    screen.unmount();

    showScreen(subscriptionValue([]));
    await settle();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('opened before the list has come: the placeholder, then the list as it lands; a failed load says so', async () => {
    const holder: { set: (value: SubscriptionContextValue) => void } = { set: () => {} };
    // Built outside the component so that the test can reach the `fetchSubscription` mock that the
    // Retry button calls.
    const failedValue = subscriptionValue([], 'failed');
    function Loading(props: StackScreenProps<'Subscription'>) {
      const [value, setValue] = useState(() => subscriptionValue([], 'loading'));
      holder.set = setValue;
      return (
        <SubscriptionContext.Provider value={value}>
          <Subscription {...props} />
        </SubscriptionContext.Provider>
      );
    }
    renderInApp(Loading, { route: 'Subscription' });
    expect(screen.getByTestId('listing-pulse')).toBeTruthy();
    expect(screen.queryByText('Nothing here')).toBeNull();

    act(() => holder.set(failedValue));
    expect(screen.getByText('Unable to load favorites.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(failedValue.fetchSubscription).toHaveBeenCalledTimes(1);

    // The first loaded list is the one that is kept: two rows appear when it lands, and the
    // shorter list after it no longer changes them.
    act(() => holder.set(subscriptionValue(favorites(2))));
    expect(screen.getAllByTestId(/^search-item-/)).toHaveLength(2);
    act(() => holder.set(subscriptionValue(favorites(1))));
    expect(screen.getAllByTestId(/^search-item-/)).toHaveLength(2);
  });
});
