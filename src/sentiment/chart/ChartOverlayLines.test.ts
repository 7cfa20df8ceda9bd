/*
 * Checks the arithmetic that turns a line's two end points into a positioned, rotated view, by
 * comparing the computed style with values worked out by hand.
 */
import { StyleSheet } from 'react-native';

import { overlayLineStyle } from './ChartOverlayLines';

/**
 * A left edge of 10 makes the shift into the plot's box visible: the diagonal has its middle at x
 * 25 and length 50, so left is 25 - 25 - 10 = -10.
 */
const bounds = { left: 10, top: 0, right: 110, bottom: 200 };

describe('overlayLineStyle', () => {
  it.each([
    ['a horizontal line', { x1: 0, y1: 100, x2: 110, y2: 100 }, { left: -10, top: 99.5, width: 110, rotate: '0rad' }],
    ['a vertical line', { x1: 50, y1: 0, x2: 50, y2: 200 }, { left: -60, top: 99.5, width: 200, rotate: `${Math.PI / 2}rad` }],
    ['a diagonal line', { x1: 10, y1: 0, x2: 40, y2: 40 }, { left: -10, top: 19.5, width: 50, rotate: `${Math.atan2(40, 30)}rad` }],
  ])('%s stands centred on its middle, turned to its slope', (_, ends, expected) => {
    const style = StyleSheet.flatten(overlayLineStyle({ ...ends, color: 'grey' }, bounds));
    expect(style).toMatchObject({ left: expected.left, top: expected.top, width: expected.width, height: 1 });
    expect(style.transform).toEqual([{ rotate: expected.rotate }]);
  });

  it('takes the stroke width as its thickness', () => {
    expect(overlayLineStyle({ x1: 10, y1: 50, x2: 110, y2: 50, color: 'grey', strokeWidth: 3 }, bounds)).toMatchObject({ top: 48.5, height: 3 });
  });
});
