/*
 * The second call gets null because the module remembers the first, so the order of these two
 * calls matters.
 */
import * as Linking from 'expo-linking';

import { takeLaunchUrl } from './launchUrl';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => 'varnlow://gdp') }));

it('gives the launch link to the first handler of the run only', async () => {
  await expect(takeLaunchUrl()).resolves.toBe('varnlow://gdp');
  await expect(takeLaunchUrl()).resolves.toBeNull();
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
});
