/*
 * Pins the colours of the dark and light looks to fixed texts, one test per table row. The values
 * are read from the finished themes, after the kits' themes and the app's record are merged, so a
 * wrong merge order can fail here too. A new colour is covered only once it has a row.
 */
import { darkTheme, lightTheme } from './colors';

// The colour table of the two looks, as the design fixes it (and the modal cards' scrim).
const COLOURS: [key: string, dark: string, light: string][] = [
  ['primary', '#49B738', '#49B738'],
  ['primaryLight', '#d2e8c9', '#d2e8c9'],
  ['primaryDark', '#487e35', '#487e35'],
  ['secondary', '#e6522e', '#e6522e'],
  ['secondaryLight', '#fad9d1', '#fad9d1'],
  ['secondaryDark', '#b32a00', '#b32a00'],
  ['extremeFear', '#FF4D17', '#FF4D17'],
  ['fear', '#FF8D18', '#FF8D18'],
  ['neutral', '#FDB737', '#FDB737'],
  ['greed', '#AEB335', '#AEB335'],
  ['extremeGreed', '#6BB54F', '#6BB54F'],
  ['crypto', '#EC4899', '#EC4899'],
  ['democrat', '#337FBD', '#337FBD'],
  ['republican', '#E75A5F', '#E75A5F'],
  ['toastText', 'black', 'black'],
  ['inverse', 'white', 'black'],
  ['inverseLight', '#888888', '#777777'],
  ['inverseVeryLight', '#555555', '#BBBBBB'],
  ['inverseSuperLight', '#333333', '#DDDDDD'],
  ['info', '#4EBBF7', '#367bf0'],
  ['background', '#303032', 'white'],
  ['background2', 'black', '#EFF2F5'],
  ['backgroundPop', '#202028', '#FAFFFF'],
  ['backgroundPopDark', '#17171E', '#E8F2F5'],
  ['backgroundPopText', '#FDB737', '#c17b00'],
  ['scrim', 'rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0.4)'],
  ['surface', '#303032', 'white'],
  ['text', 'white', 'black'],
];

describe('the colours of both looks', () => {
  it.each(COLOURS)('%s is %s dark and %s light', (key, dark, light) => {
    // The cast allows lookup by a plain string; a key absent from the theme reads as undefined and
    // fails. The match is exact text, so '#49b738' would not equal '#49B738'.
    expect((darkTheme.colors as Record<string, string>)[key]).toBe(dark);
    expect((lightTheme.colors as Record<string, string>)[key]).toBe(light);
  });

  it('mark each look dark or light for the kits', () => {
    // The flag is merged last, over both kits' own.
    expect([darkTheme.dark, lightTheme.dark]).toEqual([true, false]);
  });
});
