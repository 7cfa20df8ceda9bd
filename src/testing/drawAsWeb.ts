/* global jest, beforeEach, afterEach */
import { refreshGesture } from '../common/widgets/refreshGesture';

/**
 * In the enclosing `describe`, the widgets that differ where there is no pull gesture (the failure
 * panel's Retry) draw as in the web build, in each test; the phone's form returns after it.
 */
export function drawAsWeb() {
  let replaced: { restore: () => void } | undefined;
  beforeEach(() => {
    replaced = jest.replaceProperty(refreshGesture, 'isPullAvailable', false);
  });
  afterEach(() => replaced?.restore());
}
