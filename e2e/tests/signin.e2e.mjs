// Sign-up, sign-in, reset and a kept sign-in through the form on the Profile tab, against the
// Auth emulator that the services started.
import {
  createEmulatorUser,
  emailField,
  openProfileTab,
  outOfBandCodes,
  submitAuthForm,
  uniqueEmail,
  waitSignedIn,
  waitUntil,
} from '../lib/helpers.mjs';

/**
 * Both the form and createAccount use this value, so the sign-ins below fit the accounts made at
 * the emulator.
 */
const PASSWORD = 'secret-123';

/** Creates an account straight at the emulator, for the flows that start signed out of it. */
const createAccount = (services, email) => createEmulatorUser(services, { email, password: PASSWORD });

export const tests = [
  {
    name: 'sign-up on the Profile tab opens the settings route and sends one verification e-mail',
    async run({ page, webUrl, services, shot }) {
      const email = uniqueEmail('signup');
      await openProfileTab(page, webUrl);
      await shot('form');
      await submitAuthForm(page, 'Register', { email, password: PASSWORD });
      await page.getByTestId('screen-MyAccount').waitFor();
      await waitSignedIn(page);
      // The code may be recorded after the sign-in shows, so this polls until there is at least
      // one.
      await waitUntil(async () => (await outOfBandCodes(services, email)).length > 0, 'the verification e-mail');
      // Give a second (wrong) e-mail the time to arrive before counting.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // Read the list again after the pause: the one seen while polling could not show a late
      // second code.
      const codes = await outOfBandCodes(services, email);
      if (codes.length !== 1 || codes[0].requestType !== 'VERIFY_EMAIL') {
        throw new Error(`expected one verification e-mail, got ${JSON.stringify(codes.map((c) => c.requestType))}`);
      }
      await shot('settings-route');
    },
  },
  {
    name: 'sign out, sign in again, and a reload keeps the sign-in',
    async run({ page, webUrl, services, shot }) {
      const email = uniqueEmail('login');
      await createAccount(services, email);
      await openProfileTab(page, webUrl);
      await submitAuthForm(page, 'Login', { email, password: PASSWORD });
      await waitSignedIn(page);
      // Detached means that the form has left the document, not merely that it is hidden.
      await emailField(page).waitFor({ state: 'detached' });

      // Signs out through the object the page keeps on its global scope, so no button is involved.
      // The form has to be back before its value can be read.
      await page.evaluate(() => globalThis.__e2eAuth.logOut());
      await emailField(page).waitFor();
      if ((await emailField(page).inputValue()) !== '') throw new Error('the form kept a text');

      await submitAuthForm(page, 'Login', { email, password: PASSWORD });
      await waitSignedIn(page);
      // Nothing submits the form after this call, so the sign-in awaited next must come from the
      // earlier session.
      await openProfileTab(page, webUrl);
      await waitSignedIn(page);
      // count() does not wait, so it must follow waitSignedIn; before that, the form could still
      // be showing while the sign-in is being restored.
      if ((await emailField(page).count()) !== 0) throw new Error('the form shows after a reload');
      await shot('kept-sign-in');
    },
  },
  {
    name: 'a wrong password shows "Invalid email or password" and keeps the texts',
    async run({ page, webUrl, services, shot }) {
      const email = uniqueEmail('wrong');
      await createAccount(services, email);
      await openProfileTab(page, webUrl);
      // The account exists and the e-mail is right, which leaves the password as the only reason
      // to refuse.
      await submitAuthForm(page, 'Login', { email, password: 'not-the-password' });
      await page.getByText('Invalid email or password').waitFor();
      // Read only after the message shows, when the answer has been handled; any earlier, the
      // field would hold the text in any case.
      if ((await emailField(page).inputValue()) !== email) throw new Error('the e-mail text was lost');
      await shot('wrong-password');
    },
  },
  {
    name: 'reset shows its success toast, clears the texts, and the emulator holds a reset code',
    async run({ page, webUrl, services, shot }) {
      const email = uniqueEmail('reset');
      await createAccount(services, email);
      await openProfileTab(page, webUrl);
      await submitAuthForm(page, 'Reset', { email });
      await page.getByText('Password reset instruction sent to your email').waitFor();
      // The toast is awaited first, so this reads the field after the request has succeeded.
      if ((await emailField(page).inputValue()) !== '') throw new Error('the e-mail text stayed');
      const codes = await outOfBandCodes(services, email);
      // Looks for one code of the right type rather than an exact count, so codes of other types
      // for the same address do no harm.
      if (!codes.some((code) => code.requestType === 'PASSWORD_RESET')) throw new Error('no reset code');
      await shot('reset');
    },
  },
];
