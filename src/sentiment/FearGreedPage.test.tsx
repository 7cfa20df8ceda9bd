import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { settings } from '../common/config';
import { installFetchFake, type FakeAnswer, type SentRequest } from '../common/api/testing';
import type { ContextUser } from '../shell/auth/UserAuthContext';
import { UserAuthContext } from '../shell/auth/UserAuthContext';
import { mockChartPress } from './chart/pressInspectChartMock';
import FearGreed from './FearGreed';
import FearGreedCrypto from './FearGreedCrypto';
import { fakeUserAuth, SentimentTestProviders, signedInUser } from './testing/SentimentTestProviders';

jest.mock('./chart/PressInspectChart', () => jest.requireActual('./chart/pressInspectChartMock'));

const CONTENT_ID = '-----------------stock-fgi';
const placeholderUser = {} as ContextUser;
const series = {
  fgi: [
    { now: 40, previous_close: 38, date: '2024-03-01' },
    { now: 62.4, previous_close: 40, date: '2024-03-04' },
  ],
  fgi_crypto: [],
  fgi_crypto_cmc: [],
};

// Comment loads in the background log their failures (the placeholder user has no token).
jest.spyOn(console, 'warn').mockImplementation(() => {});
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toastTexts = () => showToast.mock.calls.map(([options]) => options.text2);

const SAFE_AREA = { frame: { x: 0, y: 0, width: 420, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Stack = { FearGreed: undefined; Elsewhere: undefined };
const Nav = createNativeStackNavigator<Stack>();
const navigation = createNavigationContainerRef<Stack>();
const userSwitch: { set: (user: ContextUser) => void } = { set: () => {} };

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/** The page in a stack with one other screen, under a user the test can change. */
function Harness({ firstUser, page = FearGreed }: { firstUser: ContextUser; page?: () => React.JSX.Element }) {
  const [user, setUser] = useState(firstUser);
  useEffect(() => {
    userSwitch.set = setUser;
  }, []);
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <SentimentTestProviders>
        <UserAuthContext.Provider value={fakeUserAuth(user, { userInfo: { username: 'ann', avatar: '' } })}>
          <ActionSheetProvider>
            <NavigationContainer ref={navigation}>
              <Nav.Navigator>
                <Nav.Screen name="FearGreed" component={page} />
                <Nav.Screen name="Elsewhere" component={Elsewhere} />
              </Nav.Navigator>
            </NavigationContainer>
          </ActionSheetProvider>
        </UserAuthContext.Provider>
      </SentimentTestProviders>
    </SafeAreaProvider>
  );
}

let sent: SentRequest[];
function answerWith(dataAnswer: () => FakeAnswer = () => ({ json: series })) {
  sent = installFetchFake((request) =>
    request.url.endsWith('/data/fgi') ? dataAnswer() : { json: { comments: [], next_page_href: null } },
  );
}
const sentPaths = () => sent.map(({ url }) => new URL(url).pathname);
// Answers arrive first; the effects they cause (the chart's 100 ms timer) start once act has flushed.
async function drain() {
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(150));
}

async function openPage(firstUser: ContextUser) {
  render(<Harness firstUser={firstUser} />);
  await drain();
}

async function leaveAndComeBack() {
  act(() => navigation.navigate('Elsewhere'));
  await drain();
  act(() => navigation.goBack());
  await drain();
}

beforeEach(() => {
  jest.useFakeTimers();
  showToast.mockClear();
  answerWith();
});
afterEach(() => jest.useRealTimers());

describe('the focus step fixed at the first draw', () => {
  it.each([
    // first user, after opening, after a sign-in on the page, after leaving and coming back, toasts
    ['signed in', signedInUser, ['/data/fgi', `/comments/${CONTENT_ID}`], [], ['/data/fgi'], []],
    ['nobody', null, [], ['/data/fgi', `/comments/${CONTENT_ID}`], [], []],
    // The placeholder cannot give a token: the data request fails before sending, on every focus.
    ['the placeholder', placeholderUser, [], [], [], ['Internal Error: FG 02', 'Internal Error: FG 02']],
  ])('first drawn for %s', async (_, firstUser, onOpen, onSignIn, onReturn, toasts) => {
    await openPage(firstUser);
    expect([...sentPaths()].sort()).toEqual([...onOpen].sort());

    sent.length = 0;
    act(() => userSwitch.set(signedInUser));
    await drain();
    expect([...sentPaths()].sort()).toEqual([...onSignIn].sort());

    sent.length = 0;
    await leaveAndComeBack();
    expect(sentPaths()).toEqual(onReturn);
    expect(toastTexts()).toEqual(toasts);
  });

  it('sends the series request with the ID token and stores the visit time', async () => {
    await openPage(signedInUser);
    const data = sent.find(({ url }) => url.endsWith('/data/fgi'));
    expect(data?.headers).toMatchObject({ Authorization: 'Bearer test-token', Accept: 'application/json' });
    expect(await AsyncStorage.getItem(`@commentTimestamp-${CONTENT_ID}`)).not.toBeNull();
  });
});

describe('the chart on the page', () => {
  it('shows the placeholder until 100 ms after the first list, then the newest reading', async () => {
    render(<Harness firstUser={signedInUser} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('fgi-chart-pulse')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(screen.getByTestId('fgi-chart-pulse')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('fgi-chart-pulse')).toBeNull();
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('62.4');
    expect(screen.getByTestId('fgi-headline-change')).toHaveTextContent('22 points');
  });

  it('offers the composer on the Comments tab only', async () => {
    await openPage(signedInUser);
    expect(screen.getByTestId('composer-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fgi-tab-table'));
    expect(screen.queryByTestId('composer-open')).toBeNull();
    expect(screen.getByTestId('fgi-table')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fgi-tab-comments'));
    expect(screen.getByTestId('composer-open')).toBeTruthy();
  });

  it('keeps the chart of a good answer when a later answer lacks a list', async () => {
    let answer: FakeAnswer = { json: series };
    answerWith(() => answer);
    await openPage(signedInUser);
    answer = { json: { fgi: series.fgi } };
    await leaveAndComeBack();
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('62.4');
  });
});

describe('pressing the chart', () => {
  it('moves the headline and shrinks the open table to 10 rows until released', async () => {
    const days = Array.from({ length: 30 }, (_, i) => ({ now: 20 + i, previous_close: 0, date: '2024-03-01' }));
    answerWith(() => ({ json: { ...series, fgi: days } }));
    await openPage(signedInUser);
    fireEvent.press(screen.getByTestId('fgi-tab-table'));
    const chart = screen.getByTestId('fgi-chart');
    const olderRows = () => StyleSheet.flatten(screen.getByTestId('fgi-table-older', { includeHiddenElements: true }).props.style);

    mockChartPress.press(chart, 3);
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('23');
    expect(screen.getByTestId('fgi-headline-change')).toHaveTextContent('1 point');
    expect(olderRows()).toMatchObject({ display: 'none' });
    mockChartPress.move(chart, 0);
    expect(screen.getByTestId('fgi-headline-change')).toHaveTextContent('0 points');
    mockChartPress.release(chart);
    expect(screen.getByTestId('fgi-headline-value')).toHaveTextContent('49');
    expect(olderRows()?.display).toBeUndefined();
  });
});

describe('the outside page chip', () => {
  it('is not offered on the stock page', async () => {
    await openPage(signedInUser);
    expect(screen.queryByTestId('fgi-tab-web')).toBeNull();
  });

  it('opens the outside page from the crypto page and leaves the selected tab', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Harness firstUser={signedInUser} page={FearGreedCrypto} />);
    await drain();
    fireEvent.press(screen.getByTestId('fgi-tab-web'));
    expect(openURL).toHaveBeenCalledWith(settings.cryptoFgiOutsideUrl);
    expect(screen.getByTestId('fgi-tab-comments')).toBeSelected();
    expect(screen.getByTestId('composer-open')).toBeTruthy();
  });
});
