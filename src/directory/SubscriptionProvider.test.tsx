import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '../common/log';
import { StaticHostContext } from '../common/staticHosts/StaticHostContext';
import type { ContextUser } from '../shell/auth/UserAuthContext';
import { SearchItem } from './SearchItem';
import { SubscriptionContext } from './SubscriptionContext';
import { SubscriptionProvider } from './SubscriptionProvider';
import { authValue, AuthStub } from './testing/authStub';
import { contextProbe } from './testing/contextProbe';
import { fakeUser, installFakeApi, type FakeAnswer } from './testing/fakeApi';
import type { DirectoryItem, FavoriteRecord } from './types';

const nvda: FavoriteRecord = { assetId: 'NVDA', assetType: 'Stock', createdAt: '2026-07-01T10:00:00Z' };
const btc: FavoriteRecord = { assetId: 'Qwsogvtv82FCd', assetType: 'Crypto', createdAt: '2026-07-01T11:00:00Z' };

const probe = contextProbe(SubscriptionContext);
const Stack = createNativeStackNavigator();

function Tree({ user, items = [] }: { user: ContextUser; items?: DirectoryItem[] }) {
  const rows = items.map((item) => <SearchItem key={item.id} item={item} />);
  return (
    <AuthStub value={authValue(user)}>
      <StaticHostContext.Provider value={{ stockHost: '', cryptoHost: '' }}>
        <SubscriptionProvider>
          <probe.Probe />
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Search">{() => rows}</Stack.Screen>
              <Stack.Screen name="Stock">{({ route }) => <Text>{`stock ${JSON.stringify(route.params)}`}</Text>}</Stack.Screen>
              <Stack.Screen name="Crypto">{({ route }) => <Text>{`coin ${JSON.stringify(route.params)}`}</Text>}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SubscriptionProvider>
      </StaticHostContext.Provider>
    </AuthStub>
  );
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await run();
  });
  return result;
}

/** An answer held back until `release` is called. */
function held() {
  let release!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { answer: () => answer, release: (a: FakeAnswer) => act(async () => release(a)) };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('fetchSubscription and isSubscribed', () => {
  it('loads the list with the token alone and answers by exact id and type', async () => {
    const api = installFakeApi({ 'GET /subscription/': { status: 200, body: [nvda, btc] } });
    render(<Tree user={fakeUser()} />);
    expect(await call(() => probe.current.fetchSubscription())).toBe(true);
    expect(api.sent[0].headers).toEqual({ authorization: 'Bearer token-1' });
    expect(probe.current.subscription).toEqual([nvda, btc]);
    expect(
      [
        ['NVDA', 'Stock'],
        ['nvda', 'Stock'],
        ['NVDA', 'Crypto'],
        ['Qwsogvtv82FCd', 'Crypto'],
        ['BTC', 'Crypto'],
      ].map(([id, type]) => probe.current.isSubscribed(id, type)),
    ).toEqual([true, false, false, true, false]);
  });

  it.each([
    ['signed out', null],
    ['the placeholder', {}],
  ])('sends nothing while %s', async (_case, user) => {
    const api = installFakeApi({});
    render(<Tree user={user} />);
    expect(await call(() => probe.current.fetchSubscription())).toBeUndefined();
    expect(api.sent).toEqual([]);
    expect(probe.current.isSubscribed('NVDA', 'Stock')).toBe(false);
  });

  it.each([
    ['a failed status', { status: 500, body: { detail: 'down' } }, 'Unable to fetch Subscription'],
    ['an ok answer that is not a list', { status: 200, body: { items: [] } }, 'Unable to fetch Subscription'],
    ['no connection', new Error('Network request failed'), 'Network request failed'],
  ])('after %s logs one line and keeps the list', async (_case, failure, line) => {
    let answer: FakeAnswer = { status: 200, body: [nvda] };
    installFakeApi({ 'GET /subscription/': () => answer });
    render(<Tree user={fakeUser()} />);
    await call(() => probe.current.fetchSubscription());
    answer = failure;
    expect(await call(() => probe.current.fetchSubscription())).toBe(false);
    expect(warn.mock.calls).toEqual([[line]]);
    expect(probe.current.subscription).toEqual([nvda]);
  });
});

describe('subscribe and unsubscribe', () => {
  it('send the favorite body and take the whole new list', async () => {
    const api = installFakeApi({
      'POST /subscription/subscribe': { status: 200, body: [nvda, btc] },
      'POST /subscription/unsubscribe': { status: 200, body: [btc] },
    });
    render(<Tree user={fakeUser()} />);
    expect(await call(() => probe.current.subscribe('NVDA', 'Stock'))).toBe(true);
    expect(probe.current.subscription).toEqual([nvda, btc]);
    expect(api.sent[0]).toEqual({
      method: 'POST',
      path: '/subscription/subscribe',
      headers: { accept: 'application/json', 'content-type': 'application/json', authorization: 'Bearer token-1' },
      body: { asset_id: 'NVDA', asset_type: 'Stock' },
    });
    await call(() => probe.current.unsubscribe('NVDA', 'Stock'));
    expect(probe.current.subscription).toEqual([btc]);
  });

  it('log the error record or a fixed text on failure and keep the list', async () => {
    installFakeApi({
      'POST /subscription/subscribe': { status: 400, body: { detail: 'Already subscribed' } },
      'POST /subscription/unsubscribe': { status: 404, body: { detail: 'Not subscribed' } },
    });
    render(<Tree user={fakeUser()} />);
    expect(await call(() => probe.current.subscribe('NVDA', 'Stock'))).toBe(false);
    expect(await call(() => probe.current.unsubscribe('NVDA', 'Stock'))).toBe(false);
    expect(warn.mock.calls).toEqual([['{"detail":"Already subscribed"}'], ['Unable to unsubscribe']]);
    expect(probe.current.subscription).toEqual([]);
  });
});

describe('a change of account', () => {
  it.each([
    ['the user signs out', null],
    ['another account signs in', fakeUser('token-2')],
  ])('clears the list when %s', async (_case, next) => {
    installFakeApi({ 'GET /subscription/': { status: 200, body: [nvda] } });
    const { rerender } = render(<Tree user={fakeUser()} />);
    await call(() => probe.current.fetchSubscription());
    rerender(<Tree user={next} />);
    expect(probe.current.subscription).toEqual([]);
  });

  it('drops an answer that arrives for the previous account', async () => {
    const answer = held();
    installFakeApi({ 'GET /subscription/': answer.answer });
    const { rerender } = render(<Tree user={fakeUser()} />);
    let pending!: Promise<unknown>;
    act(() => {
      pending = probe.current.fetchSubscription();
    });
    rerender(<Tree user={fakeUser('token-2')} />);
    await answer.release({ status: 200, body: [nvda] });
    await act(async () => {
      await pending;
    });
    expect(probe.current.subscription).toEqual([]);
  });
});

describe('SearchItem', () => {
  const brk: DirectoryItem = { id: 'BRK.B', symbol: 'BRK.B', name: 'Berkshire Hathaway', type: 'Stock' };
  const brkRecord: FavoriteRecord = { assetId: 'BRK.B', assetType: 'Stock', createdAt: '2026-07-01T12:00:00Z' };
  const toggle = (id: string) => screen.getByTestId(`favorite-toggle-${id}`);
  const isChecked = (id: string): boolean => toggle(id).props.accessibilityState.checked;

  it('flips at once, then follows the server list', async () => {
    const answer = held();
    const api = installFakeApi({ 'POST /subscription/subscribe': answer.answer });
    render(<Tree user={fakeUser()} items={[brk]} />);
    fireEvent.press(toggle('BRK.B'));
    expect(toggle('BRK.B')).toBeChecked();
    await waitFor(() => expect(api.sent.map((sent) => sent.body)).toEqual([{ asset_id: 'BRK.B', asset_type: 'Stock' }]));
    // The server's list does not hold the asset (another phone removed it meanwhile).
    await answer.release({ status: 200, body: [nvda] });
    await waitFor(() => expect(toggle('BRK.B')).not.toBeChecked());
  });

  it.each([
    ['an add', [] as FavoriteRecord[], 'POST /subscription/subscribe', false],
    ['a removal', [brkRecord], 'POST /subscription/unsubscribe', true],
  ])('rolls back %s the server did not take', async (_case, start, route, checked) => {
    installFakeApi({ 'GET /subscription/': { status: 200, body: start }, [route]: { status: 500, body: {} } });
    render(<Tree user={fakeUser()} items={[brk]} />);
    await call(() => probe.current.fetchSubscription());
    expect(isChecked('BRK.B')).toBe(checked);
    fireEvent.press(toggle('BRK.B'));
    expect(isChecked('BRK.B')).toBe(!checked);
    await waitFor(() => expect(isChecked('BRK.B')).toBe(checked));
  });

  it('without a user flips but sends nothing', async () => {
    const api = installFakeApi({});
    render(<Tree user={null} items={[brk]} />);
    fireEvent.press(toggle('BRK.B'));
    await act(async () => {});
    expect(toggle('BRK.B')).toBeChecked();
    expect(api.sent).toEqual([]);
  });

  it('keeps two coins of one symbol apart and opens each asset by its id', async () => {
    const coins: DirectoryItem[] = [
      { id: 'coinOne01', symbol: 'UNI', name: 'Uniswap', type: 'Crypto' },
      { id: 'coinTwo02', symbol: 'UNI', name: 'Universe', type: 'Crypto' },
    ];
    const api = installFakeApi({
      'POST /subscription/subscribe': (sent) => ({
        status: 200,
        body: [{ assetId: (sent.body as { asset_id: string }).asset_id, assetType: 'Crypto', createdAt: 'x' }],
      }),
    });
    render(<Tree user={fakeUser()} items={[brk, ...coins]} />);
    fireEvent.press(toggle('coinTwo02'));
    await waitFor(() => expect(probe.current.subscription).toHaveLength(1));
    expect([isChecked('coinOne01'), isChecked('coinTwo02')]).toEqual([false, true]);
    expect(api.sent.map((s) => s.body)).toEqual([{ asset_id: 'coinTwo02', asset_type: 'Crypto' }]);

    fireEvent.press(screen.getByTestId('search-item-BRK.B'));
    expect(await screen.findByText('stock {"ticker":"BRK-B"}')).toBeTruthy();
  });
});
