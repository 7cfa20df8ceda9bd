/*
 * Renders the stock page to check props that the shared frame puts on its scroll view: the refresh
 * colours in both themes, and how taps are handled while the keyboard is up.
 */
import { screen } from '@testing-library/react-native';

import { darkTheme, lightTheme } from '../../common/theme/colors';
import { installFakeApi, ok, renderInApp } from '../../testing';
import FearGreed from '../FearGreed';

jest.mock('../chart/PressInspectChart', () => jest.requireActual('../chart/pressInspectChartMock'));
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(() => {
  // Empty lists are still arrays, so the page accepts the answer. Other requests get an empty item
  // list.
  installFakeApi({ 'GET /data/fgi': ok({ fgi: [], fgi_crypto: [], fgi_crypto_cmc: [] }) }, { unrouted: ok({ items: [] }) });
});

describe('the data-page frame', () => {
  it.each([
    ['dark', true, darkTheme.colors],
    ['light', false, lightTheme.colors],
  ])('tints its pull-to-refresh on both platforms in the %s look', async (_, dark, colors) => {
    renderInApp(FearGreed, { dark });
    const { refreshControl } = (await screen.findByTestId('fgi-page')).props;
    // `tintColor` is read on iOS; `colors` and `progressBackgroundColor` are read on Android.
    expect(refreshControl.props).toMatchObject({
      tintColor: colors.inverse,
      colors: [colors.inverse],
      progressBackgroundColor: colors.background,
    });
  });

  it('lets the signed-out form take its first tap while the keyboard is up', async () => {
    renderInApp(FearGreed, { user: null });
    // With 'handled', a tap that a child takes does not first go to closing the keyboard.
    expect(await screen.findByTestId('fgi-page')).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });
});
