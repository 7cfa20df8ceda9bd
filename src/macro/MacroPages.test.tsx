// The macro pages in the app's providers, with the chart stand-in: what a press does to the
// headline and the table, the view and tab switches, new answers, and the empty and unusable cases.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { mockChartPress } from '../sentiment/chart/pressInspectChartMock';
import { installFakeApi, networkError, noUser, ok, renderInApp, signedInUser, type FakeApi } from '../testing';
import GDP from './GDP';
import Inflation from './Inflation';
import InterestRate from './InterestRate';
import Unemployment from './Unemployment';

jest.mock('../sentiment/chart/PressInspectChart', () => jest.requireActual('../sentiment/chart/pressInspectChartMock'));
// Shows nothing but still records its calls, which the toast tests read.
jest.spyOn(Toast, 'show').mockImplementation(() => {});

/** `months` monthly rows from January 2020 (value 1.0, 1.1, ...), each December followed by its annual row. */
function inflationSeries(months: number, offset = 0) {
  // With 40 months the last step is i = 39: year 2020 + 3, month 4, value 1 + 3.9, so Apr 2023 at
  // 4.9. Annual rows carry month 0 and the values 50, 51, 52 for 2020 to 2022, far from the
  // monthly ones, so a mix-up of the two views shows at once. Rounding to two decimals removes
  // floating-point noise.
  const rows: { year: number; month: number; value: number }[] = [];
  for (let i = 0; i < months; i++) {
    const year = 2020 + Math.floor(i / 12);
    const month = (i % 12) + 1;
    rows.push({ year, month, value: Math.round((1 + i / 10 + offset) * 100) / 100 });
    if (month === 12) rows.push({ year, month: 0, value: 50 + year - 2020 });
  }
  return rows;
}

/**
 * Replaced before each test, so answers and recorded requests do not carry over.
 */
let api: FakeApi;
beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
  for (const thread of ['inflation', 'interest-rate', 'unemployment', 'gdp']) {
    // The pages load a comment thread as well, and these give it an empty list. The thread's id is
    // its name filled up with leading dashes to 26 characters: "inflation" has 9, so it gets 17
    // dashes.
    api.on(`GET /comments/${thread.padStart(26, '-')}`, ok({ items: [], next_page_href: null }));
  }
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve, so the first
 * answers are drawn when this returns. Answers must be set before the call.
 */
async function open(page: Parameters<typeof renderInApp>[0], route: 'Inflation' | 'InterestRate' | 'Unemployment' | 'GDP') {
  const rendered = renderInApp(page, { route });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

/**
 * Gives the element, not its string, so it also serves for presses and for reading props.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * `queryAllByTestId` gives an empty list when nothing matches, so a table without rows counts as 0
 * and does not throw.
 */
const visibleRows = (testID: string) => screen.queryAllByTestId(`${testID}-row`).length;

describe('the inflation page', () => {
  beforeEach(() => api.on('GET /data/inflation', ok({ inflation: inflationSeries(40) })));

  // Of the 40 months, the chart's first point is the eighth, Aug 2020 (1 + 0.7 = 1.7). From there
  // to Apr 2023 there are 33 months, which is the table's row count at rest.
  it('shows the newest month; a press moves the headline and shrinks the table, release restores both', async () => {
    await open(Inflation, 'Inflation');
    expect(text('inflation-headline-value')).toHaveTextContent('4.9%');
    expect(text('inflation-headline-period')).toHaveTextContent('Apr 2023');

    fireEvent.press(text('inflation-tab-table'));
    expect(visibleRows('inflation-table')).toBe(33);
    const chart = text('inflation-chart');
    // The index is that of the point on the chart, not of the row in the answer.
    mockChartPress.press(chart, 0);
    expect(text('inflation-headline-value')).toHaveTextContent('1.7%');
    expect(text('inflation-headline-period')).toHaveTextContent('Aug 2020');
    expect(visibleRows('inflation-table')).toBe(10);
    // A move without a release must carry the headline along to the next point.
    mockChartPress.move(chart, 1);
    expect(text('inflation-headline-period')).toHaveTextContent('Sep 2020');
    // Release must bring back the newest month, not keep the last point touched.
    mockChartPress.release(chart);
    expect(text('inflation-headline-value')).toHaveTextContent('4.9%');
    expect(visibleRows('inflation-table')).toBe(33);
  });

  it('switches to the annual rows and back to the newest month', async () => {
    await open(Inflation, 'Inflation');
    // The newest annual row is 2022, as 2023 has no December yet: 50 + 2 = 52, with the bare year
    // as its period.
    fireEvent.press(screen.getByText('Annually'));
    expect(text('inflation-headline-value')).toHaveTextContent('52%');
    expect(text('inflation-headline-period')).toHaveTextContent('2022');
    fireEvent.press(screen.getByText('Monthly'));
    expect(text('inflation-headline-period')).toHaveTextContent('Apr 2023');
  });

  it('keeps the view and the tab through a new answer, and the composer only on Comments', async () => {
    const rendered = await open(Inflation, 'Inflation');
    expect(screen.getByTestId('composer-open')).toBeTruthy();
    fireEvent.press(screen.getByText('Annually'));
    fireEvent.press(text('inflation-tab-table'));
    expect(screen.queryByTestId('composer-open')).toBeNull();

    // Twelve more months end in Apr 2024 and add the annual row of 2023. The headline "2023" and
    // the 4 rows asserted below therefore fit only the annual view; a view reset to monthly would
    // show Apr 2024.
    api.on('GET /data/inflation', ok({ inflation: inflationSeries(52) }));
    // Leaving for another screen and coming back makes the page load again, which the two recorded
    // requests confirm.
    act(() => rendered.navigation.navigate('Comment', { comment_id: 'c1' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => rendered.navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(api.sentTo('GET /data/inflation')).toHaveLength(2);
    expect(text('inflation-headline-period')).toHaveTextContent('2023');
    expect(visibleRows('inflation-table')).toBe(4);
    // The composer is still absent, so the table tab has survived the new answer as well.
    expect(screen.queryByTestId('composer-open')).toBeNull();
  });

  it('keeps what it shows when a later answer holds no list', async () => {
    const rendered = await open(Inflation, 'Inflation');
    // The request succeeds, but the body has no `inflation` list. The page must keep its old
    // series and report the load with the toast for a repeated one.
    api.on('GET /data/inflation', ok({ rates: [] }));
    act(() => rendered.navigation.navigate('Comment', { comment_id: 'c1' }));
    act(() => rendered.navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(text('inflation-headline-value')).toHaveTextContent('4.9%');
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ text2: 'Internal Error: Inflation 02' }));
  });
});

describe('empty and unusable answers', () => {
  // The second case holds nothing but an annual row, so the monthly view it opens on is empty. The
  // third has a percentage that is no number, and the fourth a null row and one without a value;
  // such rows are dropped without an error. The expected texts differ because each page has its
  // own for an empty series.
  it.each([
    // page, route, path, answer, headline value, headline period, table
    [Inflation, 'Inflation', 'inflation', { inflation: [] }, '--', '--', 'inflation'],
    [Inflation, 'Inflation', 'inflation', { inflation: [{ year: 2024, month: 0, value: 1 }] }, '--', '--', 'inflation'],
    [Unemployment, 'Unemployment', 'unemployment', { unemployment: [{ year: 2024, month: 1, percentage: 'NaN', value: 1 }] }, '0%', '', 'unemployment'],
    [GDP, 'GDP', 'gdp-change', { gdp_change: [null, { date: '2024-01-01' }] }, '--', 'in N/A', 'gdp'],
  ] as const)('%#: the headline keeps its first texts, no line, the table its header alone', async (page, route, path, body, value, period, prefix) => {
    api.on(`GET /data/${path}`, ok(body));
    await open(page, route);
    expect(text(`${prefix}-headline-value`)).toHaveTextContent(value);
    // Compared by `toBe` on the children, so that the empty period of the unemployment page is
    // matched exactly.
    expect(text(`${prefix}-headline-period`).props.children).toBe(period);
    expect(text(`${prefix}-chart`).props.points).toEqual([]);
    fireEvent.press(text(`${prefix}-tab-table`));
    // The table itself must be there, so that the 0 below means an empty table and not a missing
    // one.
    expect(text(`${prefix}-table`)).toBeTruthy();
    expect(visibleRows(`${prefix}-table`)).toBe(0);
  });

  it('shows ~0.00 million people before any unemployment point', async () => {
    api.on('GET /data/unemployment', ok({ unemployment: [] }));
    await open(Unemployment, 'Unemployment');
    expect(text('unemployment-headline-people')).toHaveTextContent('~0.00 million people');
  });

  it('shows 0% and N/A for an empty rate series', async () => {
    api.on('GET /data/interest-rate-prime', ok({ interest_rate_prime: [] }));
    // This row has an unreadable date and no `value_to`. It is still used: the rate reads as the
    // single figure "5%" and not as a range, and only the period falls back to "N/A".
    api.on('GET /data/interest-rate-fed', ok({ interest_rate_fed: [{ date: 'soon', value_from: 5 }] }));
    await open(InterestRate, 'InterestRate');
    expect(text('rate-headline-value')).toHaveTextContent('0%');
    expect(text('rate-headline-period')).toHaveTextContent('N/A');
    fireEvent.press(screen.getByText('Fed Funds Rate'));
    expect(text('rate-headline-value')).toHaveTextContent('5%');
    expect(text('rate-headline-period')).toHaveTextContent('N/A');
  });
});

describe('the fallback toasts', () => {
  // `text2` is the toast line in which the pages put their message.
  const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

  it.each([
    ['Inflation', Inflation, 'inflation'],
    ['Unemployment', Unemployment, 'unemployment'],
    ['GDP', GDP, 'gdp-change'],
  ] as const)('of the %s page name it: 01 for the load after a sign-in, 02 for a pull', async (route, page, path) => {
    // A network error brings no message from a server, so the page has to use its own fallback
    // text.
    api.on(`GET /data/${path}`, networkError());
    const rendered = renderInApp(page, { route, user: noUser });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The load made while signed out has failed too; its toasts are dropped here so that the list
    // starts with the sign-in.
    jest.mocked(Toast.show).mockClear();
    // The change of user alone must start a new load; nothing is pressed or pulled.
    act(() => rendered.setUser(signedInUser()));
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toastTexts()).toEqual([`Internal Error: ${route} 01`, `Internal Error: ${route} 02`]);
  });
});

describe('the unemployment page', () => {
  it('moves both headline lines with the press', async () => {
    // `value` counts thousands of people: 6761 reads as ~6.76 million and 6200 as ~6.20, with two
    // decimals kept.
    api.on('GET /data/unemployment', ok({
      unemployment: [
        { year: 2024, month: 1, percentage: 3.7, value: 6200 },
        { year: 2024, month: 2, percentage: 3.9, value: 6761 },
      ],
    }));
    await open(Unemployment, 'Unemployment');
    expect(text('unemployment-headline-value')).toHaveTextContent('3.9%');
    expect(text('unemployment-headline-people')).toHaveTextContent('~6.76 million people');
    mockChartPress.press(text('unemployment-chart'), 0);
    expect(text('unemployment-headline-value')).toHaveTextContent('3.7%');
    expect(text('unemployment-headline-people')).toHaveTextContent('~6.20 million people');
    mockChartPress.release(text('unemployment-chart'));
    expect(text('unemployment-headline-period')).toHaveTextContent('Feb 2024');
  });
});

describe('the GDP page', () => {
  // One quarter up and one down, the newest being the negative one, so the colours at rest are
  // those of a fall.
  const gdp = [
    { date: '2024-04-01', value: 2.85 },
    { date: '2024-07-01', value: -0.5 },
  ];

  it('colours the headline and the whole line by the sign of the quarter shown, over a guide at half height', async () => {
    api.on('GET /data/gdp-change', ok({ gdp_change: gdp }));
    await open(GDP, 'GDP');
    expect(text('gdp-headline-value')).toHaveTextContent('-0.5%');
    // A quarter is named by its first month: July opens Q3.
    expect(text('gdp-headline-period')).toHaveTextContent('in Q3 2024');
    const chart = text('gdp-chart');
    // The line takes the colour of the newest quarter, while `pointColors` holds one colour for
    // each quarter by its own sign.
    expect(chart.props.lineColor).toBe('#FF4D17');
    expect(chart.props.pointColors).toEqual(['#6BB54F', '#FF4D17']);
    // The guide lies at half of `bottom` (190 / 2 = 95), with `top` left out of the sum, and runs
    // from 0, not from `left`, to `right`.
    expect(chart.props.overlay({ left: 20, right: 380, top: 5, bottom: 190 })).toEqual([
      { x1: 0, y1: 95, x2: 380, y2: 95, color: '#555555', strokeWidth: 1 },
    ]);
    mockChartPress.press(chart, 0);
    // A positive quarter gets a plus sign; the minus of a negative one comes with the number.
    expect(text('gdp-headline-value')).toHaveTextContent('+2.85%');
  });
});

describe('the interest-rate page', () => {
  it('draws once both answers are held; Fed Funds Rate shows its range; the table is whole', async () => {
    // `hold` keeps this answer back until `release` is called, so the page can be looked at with
    // just the prime rate answered.
    const release = api.hold('GET /data/interest-rate-fed', ok({
      interest_rate_fed: [
        { date: '2024-09-18', value_from: 4.75, value_to: 5.0 },
        { date: '2024-12-18', value_from: 4.25, value_to: 4.5 },
      ],
    }));
    api.on('GET /data/interest-rate-prime', ok({ interest_rate_prime: [{ date: '2024-12-19', value: 7.5 }] }));
    await open(InterestRate, 'InterestRate');
    // With one of the two answers still out, there must be no headline at all, not one for the
    // prime rate alone.
    expect(screen.queryByTestId('rate-headline')).toBeNull();
    release();
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(text('rate-headline-value')).toHaveTextContent('7.5%');
    expect(text('rate-headline-period')).toHaveTextContent('Dec 19, 2024');
    fireEvent.press(text('rate-tab-table'));
    // Switching the rate while the table is open must change the headline and the table together.
    fireEvent.press(screen.getByText('Fed Funds Rate'));
    expect(text('rate-headline-value')).toHaveTextContent('4.25 - 4.5%');
    expect(screen.getByText(/set by the Federal Reserve/)).toBeTruthy();
    // The first cell of each row is read in order: the answer lists the oldest change first, the
    // table shows the newest first, and 5.0 prints as "5".
    expect(screen.getAllByTestId('rate-table-row').map((row) => row.props.children[0].props.children)).toEqual([
      '4.25 - 4.5%',
      '4.75 - 5%',
    ]);
    // The filter leaves out the requests of the comment thread. What remains shows that each rate
    // was asked for once, and that switching between them sent nothing new.
    expect(api.calls().filter((call) => call.startsWith('GET /data'))).toEqual([
      'GET /data/interest-rate-prime',
      'GET /data/interest-rate-fed',
    ]);
  });
});
