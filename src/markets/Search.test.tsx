/*
 * Draws the search screen against a fake API and checks its two halves: which loads go out, in
 * what order and for which user, and which rows a keyword and a chip leave. The tests differ
 * mainly in the user the screen is first drawn with, since that decides whether it loads at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi, noUser, ok, placeholderUser, renderInApp, signedInUser, spyOnLogger, TEST_TOKEN } from '../testing';
import Search from './Search';

beforeEach(async () => {
  await AsyncStorage.clear();
  spyOnLogger();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the rows in drawn order. The id in a row is the asset's own, without its type, so a stock
 * and a coin can give the same text.
 */
const rowIds = () => screen.queryAllByTestId(/^search-item-/).map((row) => row.props.testID);

it('loads the favorites first, then both directories, and searches what they give', async () => {
  const api = installFakeApi();
  const release = api.hold('GET /subscription/', ok([]));
  // A stock symbol equal to a coin id: both rows show.
  api.on('GET /data/stock-directory', ok([{ symbol: 'ETH', name: 'Ethan Allen' }, { symbol: 'NVDA', name: 'Nvidia' }]));
  api.on('GET /data/crypto-directory', ok([{ uuid: 'ETH', symbol: 'ETH', name: 'Ethereum' }]));
  renderInApp(Search, { route: 'Search' });

  // With the favorites answer held, neither directory may be requested yet; both go out after the
  // release.
  await waitFor(() => expect(api.calls()).toEqual(['GET /subscription/']));
  await act(async () => release());
  await waitFor(() =>
    expect(api.calls()).toEqual(['GET /subscription/', 'GET /data/stock-directory', 'GET /data/crypto-directory']),
  );

  fireEvent.changeText(screen.getByLabelText('Search Keyword'), 'eth');
  await waitFor(() => expect(rowIds()).toEqual(['search-item-ETH', 'search-item-ETH']));
  fireEvent.press(screen.getByRole('tab', { name: 'Crypto' }));
  expect(screen.getByText('Ethereum')).toBeTruthy();
  expect(screen.queryByText('Ethan Allen')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Search Keyword'), 'zzz');
  // A keyword without a match gives no rows; the default rows belong to the empty keyword.
  expect(rowIds()).toEqual([]);
});

it('shows the default rows for an empty keyword', async () => {
  installFakeApi();
  renderInApp(Search, { route: 'Search' });
  // Checked right after the first draw, so these rows do not wait for a request.
  expect(rowIds()).toHaveLength(10);
  expect(rowIds()[0]).toBe('search-item-NVDA');
  // The focus load's answers land before the test ends.
  await act(async () => {});
});

it('shows the sign-in gate to nobody and loads nothing, even after a sign-in there', async () => {
  const api = installFakeApi();
  const view = renderInApp(Search, { route: 'Search', user: noUser });
  expect(screen.getByTestId('signin-prompt')).toBeTruthy();
  expect(screen.queryByLabelText('Search Keyword')).toBeNull();
  view.setUser({ email: 'ann@example.com', emailVerified: true, getIdToken: async () => 't' });
  expect(await screen.findByLabelText('Search Keyword')).toBeTruthy();
  // Gives a wrongly started load time to be sent before the empty list is checked.
  await act(async () => {});
  expect(api.calls()).toEqual([]);
});

it('drawn before the auth service reported, loads as the report of a user comes, with its token', async () => {
  const api = installFakeApi({ 'GET /subscription/': ok([]) });
  // Unlike `noUser`, this user means that nothing is known yet, so the load is not settled and
  // starts once the report comes.
  const view = renderInApp(Search, { route: 'Search', user: placeholderUser });
  await act(async () => {});
  expect(api.calls()).toEqual([]);
  view.setUser(signedInUser());
  await waitFor(() =>
    expect(api.calls()).toEqual(['GET /subscription/', 'GET /data/stock-directory', 'GET /data/crypto-directory']),
  );
  // Comparing with three equal headers also proves that exactly three requests were sent, each
  // with the token of the user who arrived.
  expect(api.sent.map((call) => call.headers.Authorization)).toEqual(Array(3).fill(`Bearer ${TEST_TOKEN}`));
});
