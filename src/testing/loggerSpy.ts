/* global jest */
import { logger } from '../common/log';

/**
 * Silences the app's log and records its lines: `const warn = spyOnLogger();` then
 * `expect(warn).toHaveBeenCalledWith('…')`. Call it in `beforeEach`; `restore()` ends it.
 */
export function spyOnLogger() {
  return jest.spyOn(logger, 'warn').mockImplementation(() => {});
}

