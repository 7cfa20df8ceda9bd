/*
 * Exercises the test kit itself, so that a failure here points at the kit before any screen test
 * is blamed. The first group sends real request() calls through the faked fetch and checks both
 * the outcome and the recorded requests. The second mounts small components with renderInApp and
 * reads the route, user, theme and navigation back from the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { request } from '../common/api/request';
import { endpoints } from '../common/api/endpoints';
import type { StackRoute, StackScreenProps } from '../common/navigation/routes';
import { ThemeContext, useAppTheme } from '../common/theme/ThemeContext';
import { SubscriptionContext } from '../directory/SubscriptionContext';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import {
  contextProbe,
  failed,
  installFakeApi,
  networkError,
  noUser,
  notJson,
  ok,
  placeholderUser,
  renderInApp,
  signedInUser,
  TEST_TOKEN,
} from '.';

describe('the fake API', () => {
  it('answers by method and path, records what was sent, and answers unrouted requests 404', async () => {
    const api = installFakeApi();
    api.on('GET /data/fgi', ok({ fgi: [1] }));
    // Uses the form with method and path apart; keyOf turns it into the same "POST
    // /subscription/subscribe" key that sentTo looks up below.
    api.on('POST', '/subscription/subscribe', failed(400, { detail: 'Already subscribed' }));
    const user = signedInUser();

    await expect(request(endpoints.fgi, { user })).resolves.toEqual({ kind: 'ok', status: 200, body: { fgi: [1] } });
    await expect(request(endpoints.subscribe, { user, body: { asset_id: 'AAPL' } })).resolves.toMatchObject({
      kind: 'failed',
      status: 400,
      detail: 'Already subscribed',
    });
    // No route was added for this path, so the fake falls back to its default 404 answer.
    await expect(request(endpoints.summary)).resolves.toMatchObject({ kind: 'failed', status: 404, detail: 'Not Found' });

    expect(api.calls()).toEqual(['GET /data/fgi', 'POST /subscription/subscribe', 'GET /data/summary']);
    // Header names are lower case here because the fake reads them back through a Headers object,
    // which normalises them.
    expect(api.sentTo('POST /subscription/subscribe')[0]).toMatchObject({
      headers: { authorization: `Bearer ${TEST_TOKEN}`, 'content-type': 'application/json' },
      body: { asset_id: 'AAPL' },
    });
  });

  it('scripts one answer, holds another until released, and drops or garbles the connection', async () => {
    const api = installFakeApi();
    api.on('GET /data/summary', ok({ n: 2 }));
    // Routes are searched from the newest back, so this one must be added after the lasting route
    // to win. It is removed on first use: the first request gets 401, the second falls back to
    // 200.
    api.once('GET /data/summary', failed(401, { detail: 'Token is invalid' }));
    await expect(request(endpoints.summary)).resolves.toMatchObject({ status: 401 });
    await expect(request(endpoints.summary)).resolves.toMatchObject({ status: 200, body: { n: 2 } });

    const release = api.hold('GET /data/summary', ok({ n: 3 }));
    let settled = false;
    const held = request(endpoints.summary).then((outcome) => {
      settled = true;
      return outcome;
    });
    // Lets pending promise callbacks take a turn before the check, which would otherwise pass
    // without giving the request any chance to move on.
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await expect(held).resolves.toMatchObject({ body: { n: 3 } });

    // The held route is still registered; this newer one simply wins over it, as the next one wins
    // over this.
    api.on('GET /data/summary', networkError());
    await expect(request(endpoints.summary)).resolves.toMatchObject({ kind: 'thrown' });
    api.on('GET /data/summary', notJson());
    await expect(request(endpoints.summary)).resolves.toMatchObject({ kind: 'thrown' });
  });

  it('gives no token for the placeholder and nobody', async () => {
    const api = installFakeApi();
    for (const user of [placeholderUser, noUser]) {
      await expect(request(endpoints.fgi, { user })).resolves.toMatchObject({ kind: 'thrown' });
    }
    // The list is empty, so request() gave up before calling fetch. Had a call gone out, the
    // default 404 would have come back as "failed" instead of "thrown".
    expect(api.sent).toEqual([]);
  });
});

/**
 * Prints what each provider supplies as plain text, so the test can read the values from the
 * screen and change them through the two buttons.
 */
function Corner({ route }: StackScreenProps<'Stock'>) {
  const { user } = useUserAuth();
  const { isDarkTheme } = useAppTheme();
  const { toggleTheme } = useContext(ThemeContext);
  const navigation = useNavigation();
  return (
    <>
      <Text>{`ticker ${route.params?.ticker}`}</Text>
      <Text>{user === null ? 'nobody' : user.email}</Text>
      <Text>{isDarkTheme ? 'dark' : 'light'}</Text>
      <Pressable accessibilityRole="button" onPress={toggleTheme}>
        <Text>switch look</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Comment', { comment_id: 'c1' })}>
        <Text>open comment</Text>
      </Pressable>
    </>
  );
}

function ProfileName() {
  const route = useRoute<StackRoute<'Profile'>>();
  return <Text>{`profile ${route.params?.username}`}</Text>;
}

describe('renderInApp', () => {
  it("hands a screen its route's params, the user, the look and the stack", async () => {
    installFakeApi();
    const app = renderInApp(Corner, { route: 'Stock', params: { ticker: 'AAPL' }, dark: false });
    expect(await screen.findByText('ticker AAPL')).toBeTruthy();
    // No user was passed to renderInApp, so this e-mail comes from its default user.
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(screen.getByText('light')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'switch look' }));
    expect(screen.getByText('dark')).toBeTruthy();

    app.setUser(null);
    expect(screen.getByText('nobody')).toBeTruthy();
    expect(app.auth.user).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'open comment' }));
    expect(await screen.findByTestId('screen-Comment')).toHaveTextContent('{"comment_id":"c1"}');
    // The call comes from outside React's event handling, so act is needed to apply the navigation
    // update before the route is read.
    act(() => app.navigation.goBack());
    expect(app.navigation.getCurrentRoute()?.name).toBe('Stock');
  });

  it('renders an element inside the providers, where a probe reads them', async () => {
    const probe = contextProbe(SubscriptionContext);
    renderInApp(
      <>
        <ProfileName />
        <probe.Probe />
      </>,
      { route: 'Profile', params: { username: 'bob' } },
    );
    expect(await screen.findByText('profile bob')).toBeTruthy();
    // Reading current throws until the probe's effect has run with a value, so this comes after
    // the awaited text shows that the tree is mounted.
    expect(probe.current.subscription).toEqual([]);
  });
});
