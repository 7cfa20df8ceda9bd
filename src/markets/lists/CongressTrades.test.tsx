/*
 * Drives the congress trades screen through its whole path: a faked answer, the first 30 rows, the
 * search, a visit to a stock, a reload and the look of a row. `open` serves 40 trades and renders
 * the screen under fake timers, and `drain` must follow a step whose effects come later, so that
 * answers and search results are drawn before they are checked.
 */
import Feather from '../../common/widgets/Feather';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { darkTheme } from '../../common/theme/colors';
import { installFakeApi, ok, renderInApp, type FakeApi } from '../../testing';
import CongressTrades from './CongressTrades';

const CONGRESS = 'GET /stocks/v2/congress';
/**
 * Passing `undefined` as the ticker brings in the default `T${i}`, which `SERVED` relies on for
 * all but trade 8.
 */
const trade = (i: number, representative: string, ticker = `T${i}`) => ({
  ticker,
  name: `Company ${i}`,
  representative,
  representativeParty: 'R',
  chamber: 'House',
  transaction: 'Purchase',
  usdAmount: '$1,001 - $15,000',
  filed: '2020-01-01',
  traded: '2019-12-01',
  description: null,
});
// 40 trades: every fourth by Edda Voss, one a share class.
const SERVED = Array.from({ length: 40 }, (_, i) => trade(i, i % 4 === 0 ? 'Edda Voss' : `Member ${i}`, i === 8 ? 'BRK.B' : undefined));

let api: FakeApi;
let app: ReturnType<typeof renderInApp>;

/**
 * Even at 0 ms this runs the timers already due and the pending promise callbacks, inside `act` so
 * that their updates are committed.
 */
const drain = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const rowNames = () => screen.getAllByRole('button', { name: /^\S+ (Edda Voss|Member \d+)$/ }).map((row) => row.props.accessibilityLabel);
// The places of the rows handed to the list (it draws the first screenfuls of them).
const shownPlaces = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { place: number }[]).map((entry) => entry.place);
const FIRST_30 = Array.from({ length: 30 }, (_, i) => i);
const field = () => screen.getByLabelText('Search Congress Trades');

async function open() {
  api = installFakeApi({ [CONGRESS]: ok(SERVED) });
  app = renderInApp(CongressTrades, { route: 'CongressTrades' });
  await drain();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the first 30 trades; the search finds a member in lower case, and closing shows the first 30 again', async () => {
  await open();
  expect(shownPlaces()).toEqual(FIRST_30);
  expect(rowNames()[0]).toBe('T0 Edda Voss');
  expect(screen.queryByLabelText('Search Congress Trades')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  fireEvent.changeText(field(), 'edda voss');
  await drain();
  // Ten trades match, 0, 4 and so on up to 36, with trade 8 named `BRK.B`. Trades 32 and 36 lie
  // past the first 30, so the search has to cover the whole answer and not just the rows shown
  // before.
  expect(rowNames()).toEqual(SERVED.filter((_, i) => i % 4 === 0).map((t) => `${t.ticker} Edda Voss`));

  fireEvent.press(screen.getByLabelText('Close search'));
  await drain();
  expect(screen.queryByLabelText('Search Congress Trades')).toBeNull();
  expect(shownPlaces()).toEqual(FIRST_30);
  // Opened again, the field is drawn anew, empty.
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // The field is uncontrolled, so its starting text is found in `defaultValue`.
  expect(field().props.defaultValue).toBe('');
});

it('keeps the search across a visit to a stock and a reload; a share class opens the stock in its route form', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // The field holds what is typed: while it is not drawn anew, it still shows it.
  const typedInto = field();
  fireEvent.changeText(typedInto, 'brk');
  await drain();
  expect(rowNames()).toEqual(['BRK.B Edda Voss']);

  fireEvent.press(screen.getByRole('button', { name: 'BRK.B Edda Voss' }));
  await drain();
  expect(screen.getByTestId('screen-Stock').props.children).toBe(JSON.stringify({ ticker: 'BRK-B' }));
  act(() => app.navigation.goBack());
  await drain(100);
  // One request comes from opening the screen, one more from coming back to it.
  expect(api.sentTo(CONGRESS)).toHaveLength(2);
  // `toBe` compares identity: the same element means the field was not mounted anew, so what was
  // typed is still in it.
  expect(field()).toBe(typedInto);
  expect(rowNames()).toEqual(['BRK.B Edda Voss']);

  // The new answer puts BRK.A in front, so every earlier trade moves down one place; the query
  // must be applied again to the new list.
  api.on(CONGRESS, ok([trade(1, 'Edda Voss', 'BRK.A'), ...SERVED]));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await drain();
  expect(field()).toBe(typedInto);
  expect(rowNames()).toEqual(['BRK.A Edda Voss', 'BRK.B Edda Voss']);
});

it('draws a sale with the falling arrow in extremeFear, a purchase or an exchange with the rising one in extremeGreed', async () => {
  const { extremeGreed, extremeFear } = darkTheme.colors;
  const served = [
    { ...trade(0, 'Ann Lee'), transaction: 'Sale (Full)' },
    { ...trade(1, 'Bo Day'), transaction: 'Purchase' },
    { ...trade(2, 'Cy Ray'), transaction: 'Exchange' },
  ];
  installFakeApi({ [CONGRESS]: ok(served) });
  renderInApp(CongressTrades, { route: 'CongressTrades' });
  await drain();
  const transaction = ({ ticker, representative, transaction: text }: (typeof served)[number]) => {
    const row = within(screen.getByRole('button', { name: `${ticker} ${representative}` }));
    const arrows = row.UNSAFE_getAllByType(Feather).filter(({ props }) => props.name.startsWith('arrow-'));
    // The default normalizer would trim the text; this one leaves it as it is, so the leading
    // space is part of the match.
    const words = row.getByText(` $1K - $15K ${text}`, { normalizer: (t) => t });
    return [...arrows.map(({ props }) => [props.name, props.color]), StyleSheet.flatten(words.props.style).color];
  };
  expect(served.map(transaction)).toEqual([
    [['arrow-down-left', extremeFear], extremeFear],
    [['arrow-up-right', extremeGreed], extremeGreed],
    [['arrow-up-right', extremeGreed], extremeGreed],
  ]);
});
