/*
 * Tests the whole settings screen as rendered in the app: the avatar upload, the e-mail row, the
 * pull to refresh, the sign-out and the theme row. The image picker, the native alert and the
 * error toast are spied on, while requests go to a fake API and the auth operations are mocks
 * whose calls are counted. Most tests start from showSettings, act through labels or texts on the
 * screen, and then check the requests, the mocks or the current route. The platform's FormData is
 * swapped in for the whole run so that the upload body can be inspected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import * as toast from '../common/toast/toast';
import { failed, installFakeApi, notJson, ok, renderInApp, signedInUser, TEST_TOKEN, TEST_USER_INFO, userContextValue } from '../testing';
import MyAccount from './MyAccount';

const UPLOAD = 'PUT /auth/update-avatar';
/**
 * A successful pick of one image. The upper-case extension in the default address is deliberate
 * input: the upload test expects the part to be named avatar.png, not after the picked file.
 */
const picked = (uri = 'file:///photos/IMG_7.PNG', mimeType = 'image/png') =>
  ({ canceled: false, assets: [{ uri, mimeType, width: 10, height: 10 }] }) as ImagePicker.ImagePickerResult;

let toastError: jest.SpyInstance;
let pick: jest.SpyInstance;

// The phone's FormData, which takes a {uri, name, type} file part (Node's would turn it into text).
const NativeFormData: typeof FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so that afterAll can put it back.
 */
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = NativeFormData;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

beforeEach(() => {
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => {});
  // The picker answers with an image at once unless a test says otherwise; the cancelled case
  // replaces this result.
  pick = jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(picked());
});
afterEach(() => jest.restoreAllMocks());

/**
 * The address starts out unverified, so the e-mail row shows the "Not verified" mark. Overrides
 * come after userInfo and can therefore replace the record too.
 */
function showSettings(overrides = {}) {
  const auth = userContextValue(signedInUser({ emailVerified: false }), { userInfo: TEST_USER_INFO, ...overrides });
  const view = renderInApp(MyAccount, { route: 'MyAccount', auth });
  return { ...view, auth };
}

const pressAvatar = () => fireEvent.press(screen.getByLabelText('Change avatar'));

describe('the avatar upload', () => {
  it('sends the picked square image as one part with the bearer alone, then fetches the account anew', async () => {
    const api = installFakeApi();
    api.on(UPLOAD, ok());
    const { auth } = showSettings();
    pressAvatar();
    // The fetch follows a successful upload, so once it has been called the request is complete
    // and can be examined below.
    await waitFor(() => expect(auth.fetchUserInfo).toHaveBeenCalledTimes(1));

    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
    const [sent] = api.sentTo(UPLOAD);
    // Compared exactly, so an added Content-Type would fail. A multipart body needs a boundary in
    // that header, which the platform fills in itself when the caller leaves it out.
    expect(sent.headers).toEqual({ Authorization: `Bearer ${TEST_TOKEN}` });
    // getParts belongs to React Native's FormData and lists the parts as they would be sent; the
    // standard type lacks it, hence the cast.
    expect((sent.body as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file', uri: 'file:///photos/IMG_7.PNG', name: 'avatar.png', type: 'image/png' }),
    ]);
    expect(toastError).not.toHaveBeenCalled();
  });

  // An ok status is not enough: a page that is not the API's JSON is treated like a refusal. A
  // dropped connection shows the error's own message instead.
  it.each([
    ['a refusal', failed(413, { detail: 'Too large' }), 'Failed to upload image.'],
    ['an ok page that is not the API\'s', notJson(200), 'Failed to upload image.'],
    ['a dropped connection', new TypeError('Network request failed'), 'Network request failed'],
    ['a failure without a message', new TypeError(''), 'Error uploading image'],
  ])('shows %s as its toast and keeps the account record', async (_, answer, message) => {
    installFakeApi().on(UPLOAD, answer);
    const { auth } = showSettings();
    pressAvatar();
    await waitFor(() => expect(toastError).toHaveBeenCalledWith(message));
    // The record is fetched anew after success alone, so the old picture stays on the screen.
    expect(auth.fetchUserInfo).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-avatar')).toBeTruthy();
  });

  it('shows the spinner while uploading, ignores presses meanwhile, and uploads the same image again after', async () => {
    const api = installFakeApi();
    // Holding the answer keeps the upload running long enough to see the spinner and to press
    // again.
    const release = api.hold(UPLOAD, ok());
    showSettings();
    pressAvatar();
    // Found with waiting, because the picker's promise has to resolve before the upload can begin.
    expect(await screen.findByLabelText('Uploading')).toBeTruthy();
    pressAvatar();
    // Still the one call from the first press: the circle is disabled during the upload.
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => release());
    await waitFor(() => expect(screen.queryByLabelText('Uploading')).toBeNull());

    // The picker returns the very same image as before, and it must still be sent: two requests in
    // all.
    pressAvatar();
    await waitFor(() => expect(api.sentTo(UPLOAD)).toHaveLength(2));
  });

  it('sends nothing for a cancelled pick', async () => {
    const api = installFakeApi();
    pick.mockResolvedValue({ canceled: true, assets: null });
    showSettings();
    pressAvatar();
    await waitFor(() => expect(pick).toHaveBeenCalled());
    // Gives an upload the chance to start after the pick has resolved; without this the empty list
    // could be read too early.
    await act(async () => {});
    expect(api.sent).toEqual([]);
  });

  it('shows the smile without an avatar', () => {
    installFakeApi();
    showSettings({ userInfo: { username: 'ann', avatar: '' } });
    expect(screen.queryByTestId('account-avatar')).toBeNull();
  });
});

describe('the e-mail row', () => {
  it('shows the address and its state as they are on return from the e-mail screen', async () => {
    installFakeApi();
    // Held in a variable because the test later changes this same object, as the auth service
    // does.
    const user = signedInUser({ emailVerified: false });
    const view = renderInApp(MyAccount, { route: 'MyAccount', auth: userContextValue(user, { userInfo: TEST_USER_INFO }) });
    fireEvent.press(screen.getByText('ann@example.com'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('ChangeEmail');
    // The auth service refreshes its user record in place: the context hands out the same object.
    Object.assign(user, { email: 'new@example.com', emailVerified: true });
    // Returning to the screen changes its focus, and that is what makes it draw again and read the
    // changed fields.
    act(() => view.navigation.goBack());
    expect(await screen.findByText('new@example.com')).toBeTruthy();
    expect(screen.getByLabelText('Verified')).toBeTruthy();
  });
});

describe('the pull', () => {
  // Navigation draws its own random keys, so the random fraction is fixed for the pull alone.
  const pull = async (random: number) => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(random);
    const list = screen.getByTestId('screen-MyAccount');
    await act(async () => list.props.refreshControl.props.onRefresh());
    spy.mockRestore();
  };

  // The counts add up from two sources. Each pull reloads the user once, which makes 2; each
  // change to a token other than 0 adds one more. So 0.5 then 0.7 gives 2 + 2 = 4, two tokens of 0
  // give 2, and 0.25 twice gives 2 + 1 = 3, as the second token changes nothing.
  it.each([
    ['a new token reloads the user once more', [0.5, 0.7], 4],
    ['a token of 0 does not', [0.0001, 0.0009], 2],
    ['the same token again does not', [0.25, 0.25], 3],
  ])('%s', async (_, randoms, reloads) => {
    installFakeApi();
    const { auth } = showSettings();
    await pull(randoms[0]);
    await pull(randoms[1]);
    await waitFor(() => expect(auth.reloadUser).toHaveBeenCalledTimes(reloads));
    // One fetch per pull, whatever the token.
    expect(auth.fetchUserInfo).toHaveBeenCalledTimes(2);
  });
});

describe('sign-out', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Silenced, so the question stays open until a test picks a button from the recorded call.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  const pressAlertButton = async (text: string) => {
    // The third argument of Alert.alert is its list of buttons. They are taken from the first
    // call, so a test may ask the question once.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // Cancel needs no handler, hence the optional call.
    await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
  };

  function openAboveProfile(overrides = {}) {
    installFakeApi();
    const view = showSettings(overrides);
    // Puts the tabs below the settings screen, with index 1 making the settings the one in view.
    // Going back after a sign-out then has a screen to land on.
    act(() => view.navigation.reset({ index: 1, routes: [{ name: 'BottomTabs' }, { name: 'MyAccount' }] }));
    fireEvent.press(screen.getByText('Sign out'));
    expect(alert).toHaveBeenCalledWith('Sign out', 'You will be returned to the login screen.', [
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: 'Sign out', style: 'destructive' }),
    ]);
    return view;
  }

  it('changes nothing when cancelled', async () => {
    const { auth, navigation } = openAboveProfile();
    await pressAlertButton('Cancel');
    expect(auth.logOut).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it('signs out and goes back when confirmed', async () => {
    const { auth, navigation } = openAboveProfile();
    await pressAlertButton('Sign out');
    expect(auth.logOut).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs');
  });

  it('stays, showing nothing, when the sign-out fails', async () => {
    // The rejection is caught in the button's handler, which returns before it navigates; that is
    // why the route stays and no toast appears.
    const { auth, navigation } = openAboveProfile({ logOut: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await pressAlertButton('Sign out');
    expect(auth.logOut).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
    expect(toastError).not.toHaveBeenCalled();
  });
});

it('lists the account and names the look its theme row switches to', () => {
  installFakeApi();
  const { navigation } = showSettings();
  expect(screen.getByText('ann')).toBeTruthy();
  expect(screen.getByText('ann@example.com')).toBeTruthy();
  expect(screen.getByLabelText('Not verified')).toBeTruthy();
  // The app starts dark here, so the row offers "Light Mode". After the press it offers the way
  // back, which shows that the theme really changed.
  fireEvent.press(screen.getByText('Light Mode'));
  expect(screen.getByText('Dark Mode')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Email'));
  expect(navigation.getCurrentRoute()?.name).toBe('ChangeEmail');
});
