/*
 * Pins the HH:MM:SS formatting and the deadline arithmetic of the poll countdown.
 */
import { countDownText, secondsUntil } from './countDownText';

it.each([
  [3725, '01:02:05'],
  [0, '00:00:00'],
  [59, '00:00:59'],
  [360000, '100:00:00'],
  [-4, '00:00:00'],
])('countDownText(%i) is %s', (seconds, text) => {
  expect(countDownText(seconds)).toBe(text);
});

it('counts whole seconds toward zero and stops at 0', () => {
  // 8.999 seconds remain here, cut to 8.
  expect(secondsUntil(10_000, 1_001)).toBe(8);
  expect(secondsUntil(10_000, 12_000)).toBe(0);
});
