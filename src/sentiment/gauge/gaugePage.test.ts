/*
 * Checks by table which addresses `isGaugePageAddress` accepts, and that `originOf` keeps scheme,
 * host and port but drops the path.
 */
import { isGaugePageAddress, originOf } from './gaugePage';

const PAGE = 'https://gauge.test/g';

// PAGE has no closing slash, the function adds it: "/g/other" passes the prefix test and is
// refused for its rest, "other".
it.each([
  ['https://gauge.test/g/?theme=dark&value=0.5&source=CNN', true],
  ['https://gauge.test/g/', true],
  ['https://gauge.test/g/other', false],
  ['https://gauge.test/gx/?a', false],
  ['https://gauge.test.evil.example/g/?a', false],
  ['http://gauge.test/g/?a', false],
  ['file:///etc/passwd', false],
  ['javascript:alert(1)', false],
])('the web view may load %s: %s', (url, allowed) => {
  expect(isGaugePageAddress(url, PAGE)).toBe(allowed);
});

it('takes the origin of the gauge page', () => {
  expect([originOf(PAGE), originOf('http://127.0.0.1:8787/gauge'), originOf('nothing')]).toEqual([
    'https://gauge.test',
    'http://127.0.0.1:8787',
    '',
  ]);
});
