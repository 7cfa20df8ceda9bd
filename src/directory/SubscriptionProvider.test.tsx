/*
 * Checks the favorites provider together with the search rows that use it, against a fake API. A
 * probe exposes the live context value, and rows drawn under the same provider show how their
 * switches follow it. The cases cover loading the list, adding and removing favorites, a change of
 * account, and the rows themselves. Throughout, the server's list is the truth: a change counts as
 * taken only when a list from the server shows it, and a failed call leaves the last list in
 * place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ContextUser } from '../shell/auth/UserAuthContext';
import {
  contextProbe,
  failed,
  installFakeApi,
  ok,
  placeholderUser,
  renderInApp,
  signedInUser,
  spyOnLogger,
  TEST_TOKEN,
  type FakeAnswer,
} from '../testing';
import { SearchItem } from './SearchItem';
import { SubscriptionContext } from './SubscriptionContext';
import type { DirectoryItem, FavoriteRecord } from './types';

/**
 * The shared records cover one asset of each type. A stock is identified by its symbol, a coin by
 * its uuid, so "BTC" never appears as an id here.
 */
const nvda: FavoriteRecord = { assetId: 'NVDA', assetType: 'Stock', createdAt: '2026-07-01T10:00:00Z' };
const btc: FavoriteRecord = { assetId: 'Qwsogvtv82FCd', assetType: 'Crypto', createdAt: '2026-07-01T11:00:00Z' };

const probe = contextProbe(SubscriptionContext);

/** The provider under `user`, with a search row of each item on the Search screen. */
function renderTree(user: ContextUser, items: DirectoryItem[] = []) {
  // The probe sits beside the rows under one provider, so a press on a row can be checked in the
  // context and the other way round.
  return renderInApp(
    <>
      <probe.Probe />
      {items.map((item) => (
        <SearchItem key={item.id} item={item} />
      ))}
    </>,
    { user, route: 'Search', staticHosts: { stockHost: '', cryptoHost: '' } },
  );
}

/**
 * Runs a context call inside act, so its state updates are applied before the result is returned.
 * Read probe.current after it, not before.
 */
async function call<T>(run: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await run();
  });
  return result;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = spyOnLogger();
});
afterEach(() => warn.mockRestore());

describe('fetchSubscription and isSubscribed', () => {
  // The GET carries the Authorization header and no other; toEqual would fail on an extra one.
  it('loads the list with the token alone and answers by exact id and type', async () => {
    const api = installFakeApi({ 'GET /subscription/': ok([nvda, btc]) });
    renderTree(signedInUser());
    expect(await call(() => probe.current.fetchSubscription())).toBe(true);
    expect(api.sent[0].headers).toEqual({ Authorization: `Bearer ${TEST_TOKEN}` });
    expect(probe.current.subscription).toEqual([nvda, btc]);
    // The misses are a different letter case, the right id under the wrong type, and a coin asked
    // for by its symbol instead of its uuid.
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

  // The two lookups differ on purpose: a mark may match any spelling of a share class, but a
  // toggle must send the exact id it was given.
  it('marks a share class favored in one form in all three, while the toggles keep to the exact form', async () => {
    const brk: FavoriteRecord = { assetId: 'BRK B', assetType: 'Stock', createdAt: '2026-07-01T12:00:00Z' };
    installFakeApi({ 'GET /subscription/': ok([brk, btc]) });
    const app = renderTree(signedInUser());
    await call(() => probe.current.fetchSubscription());
    const forms = ['BRK B', 'BRK.B', 'BRK-B', 'BRKB', 'BRK.A'];
    // "BRK B", "BRK.B" and "BRK-B" differ only in the separator and match. "BRKB" has none and
    // "BRK.A" is another class, so neither does.
    expect(forms.map((id) => probe.current.isFavoriteInAnyForm(id, 'Stock'))).toEqual([true, true, true, false, false]);
    expect(forms.map((id) => probe.current.isSubscribed(id, 'Stock'))).toEqual([true, false, false, false, false]);
    // Loose matching applies within the type: the same id asked for as a coin finds nothing.
    expect(probe.current.isFavoriteInAnyForm('BRK.B', 'Crypto')).toBe(false);
    expect(probe.current.isFavoriteInAnyForm('Qwsogvtv82FCd', 'Crypto')).toBe(true);
    app.setUser(null);
    expect(probe.current.isFavoriteInAnyForm('BRK.B', 'Stock')).toBe(false);
  });

  // Undefined, not false, is expected: nothing was sent, so nothing failed. The directory fetch
  // differs here, giving false for the placeholder.
  it.each([
    ['signed out', null],
    ['the placeholder', placeholderUser],
  ])('sends nothing while %s', async (_case, user) => {
    const api = installFakeApi({});
    renderTree(user);
    expect(await call(() => probe.current.fetchSubscription())).toBeUndefined();
    expect(api.sent).toEqual([]);
    expect(probe.current.isSubscribed('NVDA', 'Stock')).toBe(false);
  });

  it.each([
    ['a failed status', failed(500, { detail: 'down' }), 'Unable to fetch Subscription'],
    ['an ok answer that is not a list', ok({ items: [] }), 'Unable to fetch Subscription'],
    ['no connection', new Error('Network request failed'), 'Network request failed'],
  ])('after %s logs one line and keeps the list', async (_case, failure, line) => {
    // The route is a function reading this variable, so the same endpoint can succeed first and
    // fail on the next request.
    let answer: FakeAnswer = ok([nvda]);
    installFakeApi({ 'GET /subscription/': () => answer });
    renderTree(signedInUser());
    expect(probe.current.subscriptionLoad).toBe('loading');
    await call(() => probe.current.fetchSubscription());
    expect(probe.current.subscriptionLoad).toBe('loaded');
    answer = failure;
    expect(await call(() => probe.current.fetchSubscription())).toBe(false);
    expect(warn.mock.calls).toEqual([[line]]);
    // The old list survives the failure, and only the load state tells that it may be out of date.
    expect(probe.current.subscription).toEqual([nvda]);
    expect(probe.current.subscriptionLoad).toBe('failed');
  });
});

describe('subscribe and unsubscribe', () => {
  it('send the favorite body and take the whole new list that shows the change', async () => {
    // Each change is answered with the complete new list, which replaces the old one.
    const api = installFakeApi({
      'GET /subscription/': ok([btc]),
      'POST /subscription/subscribe': ok([nvda, btc]),
      'POST /subscription/unsubscribe': ok([btc]),
    });
    renderTree(signedInUser());
    await call(() => probe.current.fetchSubscription());
    expect(await call(() => probe.current.subscribe('NVDA', 'Stock'))).toBe(true);
    expect(probe.current.subscription).toEqual([nvda, btc]);
    // Index 1 is the change, since index 0 is the first load. The body uses snake_case names,
    // while the records coming back use camelCase.
    expect(api.sent[1]).toEqual({
      method: 'POST',
      path: '/subscription/subscribe',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${TEST_TOKEN}` },
      body: { asset_id: 'NVDA', asset_type: 'Stock' },
    });
    expect(await call(() => probe.current.unsubscribe('NVDA', 'Stock'))).toBe(true);
    expect(probe.current.subscription).toEqual([btc]);
    // The answers already showed both changes, so the first load remains the only GET.
    expect(api.sent.filter((sent) => sent.method === 'GET')).toHaveLength(1);
  });

  // A third favorite lets a removal's answer lose more than the one asset that was removed.
  const eth: FavoriteRecord = { assetId: 'razxDUgYGNAdQ', assetType: 'Crypto', createdAt: '2026-07-01T12:00:00Z' };

  // Columns: the case, the answer to the removal, the list the second GET gives, and whether the
  // change counts as taken. In the first two rows the answer does lack the removed favorite, but
  // others are gone with it, so it is not believed until the list is read again.
  it.each<[string, FakeAnswer, FavoriteRecord[], boolean]>([
    ['a list without that favorite alone ([])', ok([]), [btc, eth], true],
    ['a list with another favorite gone too', ok([btc]), [btc, eth], true],
    ['an ok answer that is no list', ok({ message: 'ok' }), [btc, eth], true],
    ['204 with no body', { status: 204 }, [btc, eth], true],
    ['a page that is not JSON', { status: 200, text: '<html>Portal</html>' }, [btc, eth], true],
    ['a list that shows no change, read again with the favorite kept', ok([nvda, btc, eth]), [nvda, btc, eth], false],
  ])('a removal answered by %s reads the list again and shows it', async (_case, answer, reread, isTaken) => {
    // Starts with all three favorites and is switched to the row's list after the first load, so
    // only the second GET sees the new one.
    let list = [nvda, btc, eth];
    const api = installFakeApi({ 'GET /subscription/': () => ok(list), 'POST /subscription/unsubscribe': answer });
    renderTree(signedInUser());
    await call(() => probe.current.fetchSubscription());
    list = reread;
    // The result follows the second list, not the answer to the removal: when NVDA is still in it,
    // the result is false.
    expect(await call(() => probe.current.unsubscribe('NVDA', 'Stock'))).toBe(isTaken);
    expect(probe.current.subscription).toEqual(reread);
    // The order matters: the list must be read after the change was sent, or it could show the
    // state before it.
    expect(api.sent.map((sent) => `${sent.method} ${sent.path}`)).toEqual([
      'GET /subscription/',
      'POST /subscription/unsubscribe',
      'GET /subscription/',
    ]);
  });

  it('a change whose list cannot be read again keeps the list and is not taken', async () => {
    let reread: FakeAnswer = ok([nvda, btc]);
    installFakeApi({ 'GET /subscription/': () => reread, 'POST /subscription/subscribe': ok({}) });
    renderTree(signedInUser());
    await call(() => probe.current.fetchSubscription());
    // The subscribe itself answers ok but without a list. With the second read failing too,
    // nothing confirms the change, so the result is false.
    reread = failed(500, {});
    expect(await call(() => probe.current.subscribe('razxDUgYGNAdQ', 'Crypto'))).toBe(false);
    expect(probe.current.subscription).toEqual([nvda, btc]);
  });

  // The two failures are logged differently: a refused subscribe logs the server's error record as
  // JSON, a refused unsubscribe a fixed text.
  it('log the error record or a fixed text on failure and keep the list', async () => {
    installFakeApi({
      'POST /subscription/subscribe': failed(400, { detail: 'Already subscribed' }),
      'POST /subscription/unsubscribe': failed(404, { detail: 'Not subscribed' }),
    });
    renderTree(signedInUser());
    expect(await call(() => probe.current.subscribe('NVDA', 'Stock'))).toBe(false);
    expect(await call(() => probe.current.unsubscribe('NVDA', 'Stock'))).toBe(false);
    expect(warn.mock.calls).toEqual([['{"detail":"Already subscribed"}'], ['Unable to unsubscribe']]);
    expect(probe.current.subscription).toEqual([]);
  });
});

describe('a change of account', () => {
  // Signing out and switching accounts are separate cases, because in the second there is still a
  // user and only the token differs.
  it.each([
    ['the user signs out', null],
    ['another account signs in', signedInUser({ token: 'token-2' })],
  ])('clears the list when %s', async (_case, next) => {
    installFakeApi({ 'GET /subscription/': ok([nvda]) });
    const app = renderTree(signedInUser());
    await call(() => probe.current.fetchSubscription());
    app.setUser(next);
    expect(probe.current.subscription).toEqual([]);
  });

  it('drops an answer that arrives for the previous account', async () => {
    // hold keeps the answer back until release is called, so the account can change while the
    // request is under way.
    const release = installFakeApi().hold('GET /subscription/', ok([nvda]));
    const app = renderTree(signedInUser());
    let pending!: Promise<unknown>;
    // This act is synchronous and does not wait for the promise; awaiting it here would hang, as
    // the answer is still held.
    act(() => {
      pending = probe.current.fetchSubscription();
    });
    app.setUser(signedInUser({ token: 'token-2' }));
    await act(async () => release());
    await act(async () => {
      await pending;
    });
    // Without this rule, the first account's NVDA would turn up in the second account's list.
    expect(probe.current.subscription).toEqual([]);
  });
});

describe('SearchItem', () => {
  const brk: DirectoryItem = { id: 'BRK.B', symbol: 'BRK.B', name: 'Berkshire Hathaway', type: 'Stock' };
  const brkRecord: FavoriteRecord = { assetId: 'BRK.B', assetType: 'Stock', createdAt: '2026-07-01T12:00:00Z' };
  const toggle = (id: string) => screen.getByTestId(`favorite-toggle-${id}`);
  // Reads the state as a plain boolean, so that it can be compared with a table value or its
  // opposite.
  const isChecked = (id: string): boolean => toggle(id).props.accessibilityState.checked;

  it('flips at once, then follows the server list', async () => {
    const api = installFakeApi({ 'GET /subscription/': ok([nvda]) });
    // The server's list does not hold the asset (another phone removed it meanwhile).
    const release = api.hold('POST /subscription/subscribe', ok([nvda]));
    renderTree(signedInUser(), [brk]);
    fireEvent.press(toggle('BRK.B'));
    expect(toggle('BRK.B')).toBeChecked();
    await waitFor(() => expect(api.sent.map((sent) => sent.body)).toEqual([{ asset_id: 'BRK.B', asset_type: 'Stock' }]));
    await act(async () => release());
    // The answer [nvda] does not show BRK.B, and neither does the list read again, so subscribe
    // gives false and the switch goes back off.
    await waitFor(() => expect(toggle('BRK.B')).not.toBeChecked());
    expect(probe.current.subscription).toEqual([nvda]);
  });

  // Both directions are tried: the add starts from an empty list and must end off, the removal
  // starts from a list with the asset and must end on.
  it.each([
    ['an add', [] as FavoriteRecord[], 'POST /subscription/subscribe', false],
    ['a removal', [brkRecord], 'POST /subscription/unsubscribe', true],
  ])('rolls back %s the server did not take', async (_case, start, route, checked) => {
    installFakeApi({ 'GET /subscription/': ok(start), [route]: failed(500, {}) });
    renderTree(signedInUser(), [brk]);
    await call(() => probe.current.fetchSubscription());
    expect(isChecked('BRK.B')).toBe(checked);
    fireEvent.press(toggle('BRK.B'));
    // Checked right after the press, before the refusal can arrive; the wait below then sees the
    // flag return.
    expect(isChecked('BRK.B')).toBe(!checked);
    await waitFor(() => expect(isChecked('BRK.B')).toBe(checked));
  });

  // The label describes the next press, so it changes with the flag: "Add BTC" becomes "Remove
  // BTC" as soon as it is pressed.
  it('names the switch by what a press does, with the symbol (a coin too, not its uuid)', () => {
    installFakeApi({ 'POST /subscription/subscribe': ok([]) });
    const coin: DirectoryItem = { id: 'Qwsogvtv82FCd', symbol: 'BTC', name: 'Bitcoin', type: 'Crypto' };
    renderTree(signedInUser(), [brk, coin]);
    expect(screen.getByRole('switch', { name: 'Add BRK.B to favorites', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Add BTC to favorites' }));
    expect(screen.getByRole('switch', { name: 'Remove BTC from favorites', checked: true })).toBeTruthy();
  });

  it('draws the logo of the asset it is handed, also when a row is reused for another one', async () => {
    installFakeApi();
    const app = renderInApp(<SearchItem item={brk} />, {
      route: 'Search',
      staticHosts: { stockHost: 'https://logos.test/', cryptoHost: '' },
    });
    // An image source may be one object or an array of them, so both shapes are handled.
    const logoUri = (): string => {
      const { source } = screen.getByTestId(/^stock-img-/).props;
      return (Array.isArray(source) ? source[0] : source).uri;
    };
    expect(logoUri()).toContain('BRK');
    // The same row gets another asset without being remounted. The logo reads its asset once, so
    // it would stay on BRK if its key did not change with the asset.
    app.rerender(<SearchItem item={{ id: 'NVDA', symbol: 'NVDA', name: 'Nvidia', type: 'Stock' }} />);
    expect(screen.getByTestId('stock-img-NVDA')).toBeTruthy();
    expect(logoUri()).toContain('NVDA');
  });

  // With no user, subscribe gives undefined. The toggle rolls back on false alone, so the flag
  // stays on although nothing was sent.
  it('without a user flips but sends nothing', async () => {
    const api = installFakeApi({});
    renderTree(null, [brk]);
    fireEvent.press(toggle('BRK.B'));
    await act(async () => {});
    expect(toggle('BRK.B')).toBeChecked();
    expect(api.sent).toEqual([]);
  });

  // Both coins share the symbol UNI, so anything matched by symbol would mark the two rows
  // together.
  it('keeps two coins of one symbol apart and opens each asset by its id', async () => {
    const coins: DirectoryItem[] = [
      { id: 'coinOne01', symbol: 'UNI', name: 'Uniswap', type: 'Crypto' },
      { id: 'coinTwo02', symbol: 'UNI', name: 'Universe', type: 'Crypto' },
    ];
    // The answer is built from the asset id sent, so the list shows whichever coin the row really
    // asked for.
    const api = installFakeApi({
      'POST /subscription/subscribe': (sent) =>
        ok([{ assetId: (sent.body as { asset_id: string }).asset_id, assetType: 'Crypto', createdAt: 'x' }]),
    });
    renderTree(signedInUser(), [brk, ...coins]);
    fireEvent.press(toggle('coinTwo02'));
    await waitFor(() => expect(probe.current.subscription).toHaveLength(1));
    expect([isChecked('coinOne01'), isChecked('coinTwo02')]).toEqual([false, true]);
    expect(api.sent.map((s) => s.body)).toEqual([{ asset_id: 'coinTwo02', asset_type: 'Crypto' }]);

    fireEvent.press(screen.getByTestId('search-item-BRK.B'));
    // The route takes the dash form, so "BRK.B" arrives as "BRK-B". The navigation is awaited with
    // findBy, as the screen may not be drawn at once.
    expect(await screen.findByTestId('screen-Stock')).toHaveTextContent('{"ticker":"BRK-B"}');
  });
});
