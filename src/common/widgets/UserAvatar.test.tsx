/*
 * Follows the avatar through its states: the given address, the default picture and the empty box.
 * `failLoad` fires the image's error event by hand, and `shownUri` then reads which address the
 * image holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../config';
import { UserAvatar } from './UserAvatar';

const DEFAULT = `${settings.staticBaseUrl}/0_default.jpg`;

function shownUri(): string | undefined {
  // `queryByTestId` gives null once the image is gone, so an empty box reads as undefined instead
  // of throwing. The source prop may be an object or an array.
  const source = screen.queryByTestId('user-avatar-image')?.props.source;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
}
const failLoad = () => fireEvent(screen.getByTestId('user-avatar-image'), 'error', { nativeEvent: { error: 'x' } });

describe('UserAvatar', () => {
  it('is 35 points round by default', () => {
    render(<UserAvatar uri="https://a.test/1.jpg" />);
    expect(screen.getByTestId('user-avatar')).toHaveStyle({ width: 35, height: 35, borderRadius: 17.5 });
  });

  it('falls back to the default avatar once, then leaves the box empty', () => {
    render(<UserAvatar uri="https://a.test/broken.jpg" size={50} />);
    failLoad();
    expect(shownUri()).toBe(DEFAULT);
    failLoad();
    expect(shownUri()).toBeUndefined();
  });

  it.each([[''], [null], [undefined]])('shows the default at once for the address %p', (uri) => {
    render(<UserAvatar uri={uri} />);
    expect(shownUri()).toBe(DEFAULT);
  });

  it('shows a new picture when its address changes, even after a failure', () => {
    const { rerender } = render(<UserAvatar uri="https://a.test/old.jpg" />);
    failLoad();
    // The new `uri` changes the component's key, so a fresh picture mounts and the failed state is
    // dropped.
    rerender(<UserAvatar uri="https://a.test/new.jpg" />);
    expect(shownUri()).toBe('https://a.test/new.jpg');
  });
});
