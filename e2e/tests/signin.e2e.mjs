// Sign-up, sign-in, reset and a kept sign-in through the form on the Profile tab, against the
// Auth emulator that the services started.
const PASSWORD = 'secret-123';
const newEmail = (label) => `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/** Out-of-band codes (verification and reset e-mails) the emulator holds for one address. */
async function oobCodesFor({ emulatorUrl, projectId }, email) {
  const response = await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}/oobCodes`);
  const { oobCodes = [] } = await response.json();
  return oobCodes.filter((code) => code.email === email);
}

/** Creates an account straight at the emulator, for the flows that start signed out of it. */
async function createAccount({ emulatorUrl }, email) {
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any-key`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password: PASSWORD }) },
  );
  if (!response.ok) throw new Error(`emulator sign-up failed: ${response.status}`);
}

async function waitUntil(check, what, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function openProfileTab(page, webUrl) {
  await page.goto(webUrl);
  await page.getByTestId('tab-MyProfile').click();
  await page.getByTestId('screen-MyProfile').waitFor();
}

async function fillForm(page, tab, email, password) {
  await page.getByTestId(`auth-tab-${tab}`).click();
  await page.getByTestId('auth-email').fill(email);
  if (password !== undefined) await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-submit').click();
}

const waitSignedIn = (page) => page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === true);

export const tests = [
  {
    name: 'sign-up on the Profile tab opens the settings route and sends one verification e-mail',
    async run({ page, webUrl, services, shot }) {
      const email = newEmail('signup');
      await openProfileTab(page, webUrl);
      await shot('form');
      await fillForm(page, 'Register', email, PASSWORD);
      await page.getByTestId('screen-MyAccount').waitFor();
      await waitSignedIn(page);
      await waitUntil(async () => (await oobCodesFor(services, email)).length > 0, 'the verification e-mail');
      // Give a second (wrong) e-mail the time to arrive before counting.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const codes = await oobCodesFor(services, email);
      if (codes.length !== 1 || codes[0].requestType !== 'VERIFY_EMAIL') {
        throw new Error(`expected one verification e-mail, got ${JSON.stringify(codes.map((c) => c.requestType))}`);
      }
      await shot('settings-route');
    },
  },
  {
    name: 'sign out, sign in again, and a reload keeps the sign-in',
    async run({ page, webUrl, services, shot }) {
      const email = newEmail('login');
      await createAccount(services, email);
      await openProfileTab(page, webUrl);
      await fillForm(page, 'Login', email, PASSWORD);
      await waitSignedIn(page);
      await page.getByTestId('auth-email').waitFor({ state: 'detached' });

      await page.evaluate(() => globalThis.__e2eAuth.logOut());
      await page.getByTestId('auth-email').waitFor();
      if ((await page.getByTestId('auth-email').inputValue()) !== '') throw new Error('the form kept a text');

      await fillForm(page, 'Login', email, PASSWORD);
      await waitSignedIn(page);
      await openProfileTab(page, webUrl);
      await waitSignedIn(page);
      if ((await page.getByTestId('auth-email').count()) !== 0) throw new Error('the form shows after a reload');
      await shot('kept-sign-in');
    },
  },
  {
    name: 'a wrong password shows "Invalid email or password" and keeps the texts',
    async run({ page, webUrl, services, shot }) {
      const email = newEmail('wrong');
      await createAccount(services, email);
      await openProfileTab(page, webUrl);
      await fillForm(page, 'Login', email, 'not-the-password');
      await page.getByText('Invalid email or password').waitFor();
      if ((await page.getByTestId('auth-email').inputValue()) !== email) throw new Error('the e-mail text was lost');
      await shot('wrong-password');
    },
  },
  {
    name: 'reset shows its success toast, clears the texts, and the emulator holds a reset code',
    async run({ page, webUrl, services, shot }) {
      const email = newEmail('reset');
      await createAccount(services, email);
      await openProfileTab(page, webUrl);
      await fillForm(page, 'Reset', email);
      await page.getByText('Password reset instruction sent to your email').waitFor();
      if ((await page.getByTestId('auth-email').inputValue()) !== '') throw new Error('the e-mail text stayed');
      const codes = await oobCodesFor(services, email);
      if (!codes.some((code) => code.requestType === 'PASSWORD_RESET')) throw new Error('no reset code');
      await shot('reset');
    },
  },
];
