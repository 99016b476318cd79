/*
 * Signs in, registers and resets a password against the sandbox service, through the sheets over
 * the signed-out home and through the full pages. The tests look up an account's id by phone and
 * use it to read the code the sandbox issued, so the app must have requested a code first. Along
 * the way they check what the screen says, which requests reached the sandbox and what the page
 * has stored. A request count of zero shows that the app stopped bad input itself.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, RAVI, signedInStore, storeOf, test, type Sandbox } from './fixtures';

/**
 * Looks the account up by the number as typed, without a country code. Throwing here makes a
 * failed registration show up as a missing account and not as a puzzling mismatch later.
 */
async function userIdOf(sandbox: Sandbox, phone: string): Promise<string> {
  const { user } = await sandbox.get<{ user: { id: string } | null }>('user', { phone });
  if (!user) throw new Error(`no account for ${phone}`);
  return user.id;
}

/** The code the sandbox sent for the account: tests read it as the phone's owner would. */
async function otpOf(sandbox: Sandbox, userId: string): Promise<string> {
  // Asks once without retrying, so a code must already have been issued; a null or empty one
  // throws.
  const { otp } = await sandbox.get<{ otp: string | null }>('otp', { user_id: userId });
  if (!otp) throw new Error(`no code issued for ${userId}`);
  return otp;
}

/**
 * Without exact, 'Signup' would also match the sheet named 'Login | Signup', which stays open
 * beneath it.
 */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * The scope matters when sheets are stacked, since two of them have an 'Enter Phone Number' field.
 * Exact keeps 'Password*' from matching 'Confirm Password*' as well.
 */
const field = (scope: Page | ReturnType<Page['locator']>, name: string) =>
  scope.getByRole('textbox', { name, exact: true });
const busyVeil = (page: Page) => page.getByTestId('busy');
/** Said for a reply that cannot be read. */
const REACH = 'Could not reach the service. Please try again.';
/** A tap on the dimmed area above the sheets and dialogs. */
const tapOutside = (page: Page) => page.mouse.click(195, 40);

/**
 * Takes the last matching button because stacked sheets can each show one with the same dial code.
 * The country's name is used as a regular expression, so it may be part of the button's name, but
 * special characters in it would act as a pattern.
 */
async function pickCountry(page: Page, from: string, search: string, name: string) {
  await page
    .getByRole('button', { name: `Country ${from}` })
    .last()
    .click();
  await page.getByRole('searchbox').fill(search);
  await page.getByRole('button', { name: new RegExp(name) }).click();
}

test.describe('sheets', () => {
  test('a new number registers through the sheets and lands signed in', async ({
    page,
    sandbox,
  }) => {
    // This number has no account yet, which is what makes the app offer registration instead of
    // sending a code.
    const phone = '7700900123';
    await openApp(page);
    await page.getByText('Login |', { exact: true }).click();
    const login = sheet(page, 'Login | Signup');
    await field(login, 'Enter Phone Number').fill(phone);
    await login.getByRole('button', { name: 'Get OTP on SMS' }).click();

    const signUp = sheet(page, 'Signup');
    await expect(signUp).toBeVisible();
    // The sign-up sheet opens over the login sheet and does not replace it, so later lookups must
    // name their sheet.
    await expect(login).toBeVisible();
    // The unknown number was only checked; no code was requested for it.
    expect(await sandbox.requests('generate_otp')).toHaveLength(0);
    // The number typed in the login sheet is not carried over, so the test enters it again below.
    await expect(field(signUp, 'Enter Phone Number')).toHaveValue('');

    await signUp.getByRole('button', { name: 'Signup', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Please fill required fields.');
    // An empty submit raises only the toast; the message beside the field does not appear.
    await expect(signUp.getByText('Name field is required.')).toHaveCount(0);

    // The spaces are deliberate: the registration request below must carry 'Asha Rao'. The
    // referral code ' REF1 ' is checked in the same way.
    await field(signUp, 'Name*').fill('  Asha Rao ');
    await pickCountry(page, '+91', 'kingdom', 'United Kingdom');
    // Shows that the country was picked in the sign-up sheet and not in the login sheet under it.
    await expect(signUp.getByRole('button', { name: 'Country +44' })).toBeVisible();
    await field(signUp, 'Enter Phone Number').fill(phone);
    await field(signUp, 'Password*').fill('pass1234');
    await field(signUp, 'Confirm Password*').fill('pass1234');
    // Password managers offer to make and keep a new password.
    for (const name of ['Password*', 'Confirm Password*']) {
      await expect(field(signUp, name)).toHaveAttribute('autocomplete', 'new-password');
    }
    await field(signUp, 'Referral Code (optional)').fill(' REF1 ');
    // Changing the password afterwards needs a new confirmation.
    await field(signUp, 'Password*').fill('pass12345');
    await expect(signUp.getByText('Password not matched.')).toBeVisible();
    await signUp.getByRole('button', { name: 'Signup', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Please fill required fields.');
    // Neither the empty form nor the mismatched passwords led to a request.
    expect(await sandbox.requests('registration')).toHaveLength(0);
    await field(signUp, 'Confirm Password*').fill('pass12345');
    await signUp.getByRole('button', { name: 'Signup', exact: true }).click();

    const code = sheet(page, 'Enter verification code');
    await expect(code.getByText(`We have sent code to +44-${phone}`)).toBeVisible();
    // The code sheet takes the place of the sign-up sheet, while the login sheet stays underneath.
    await expect(signUp).toHaveCount(0);
    await expect(login).toBeVisible();
    const [registration] = await sandbox.requests('registration');
    // Fields are compared as ordered pairs, so their order counts too. The last one is cut off and
    // left unchecked.
    expect(registration?.fields.slice(0, -1)).toEqual([
      ['name', 'Asha Rao'],
      ['phone', phone],
      ['country_code', '+44'],
      ['country_char_code', 'GB'],
      ['password', 'pass12345'],
      ['refer_code', 'REF1'],
      ['agent_id', ''],
    ]);
    // An exact match: registering stores the chosen country but neither phone nor user id. Those
    // appear only after the code is accepted.
    expect(await storeOf(page)).toEqual({ countryFlag: 'flag/gb.png', countryCode: '+44' });

    const userId = await userIdOf(sandbox, phone);
    await field(code, 'Enter OTP').fill(await otpOf(sandbox, userId));
    await code.getByRole('button', { name: 'Login', exact: true }).click();
    // Polled because the store is written some time after the tap, once the service has replied.
    await expect
      .poll(() => storeOf(page))
      .toEqual({
        countryFlag: 'flag/gb.png',
        countryCode: '+44',
        phone,
        loggedInUserId: userId,
      });
    await expect(page.getByText('Login |', { exact: true })).toBeHidden();
    await expect(login).toBeHidden();
  });

  test('a known number signs in by code through the sheets', async ({ page, sandbox }) => {
    await openApp(page);
    await page.getByText('Login |', { exact: true }).click();
    const login = sheet(page, 'Login | Signup');
    // The login sheet ignores taps outside it, unlike the sign-in prompt tested further down.
    await tapOutside(page);
    await expect(login).toBeVisible();

    await login.getByRole('button', { name: 'Get OTP on SMS' }).click();
    await expect(login.getByText('Please enter mobile number')).toBeVisible();
    // The complaint about a short number appears while typing, before another submit.
    await field(login, 'Enter Phone Number').fill('98765');
    await expect(login.getByText('Invalid mobile number')).toBeVisible();
    await login.getByRole('button', { name: 'Get OTP on SMS' }).click();
    // Covers both submits so far, the empty one and the one with five digits.
    expect(await sandbox.requests('check_phone')).toHaveLength(0);

    // A slow service: the veil stays up through both requests and a second tap sends nothing.
    await sandbox.fault('check_phone', { delayMs: 600, times: 1 });
    await field(login, 'Enter Phone Number').fill(RAVI.phone);
    // The second tap lands while the delayed check_phone is still pending, so the counts of one
    // below prove that it was ignored.
    await login.getByRole('button', { name: 'Get OTP on SMS' }).dblclick();
    await expect(busyVeil(page)).toBeVisible();
    const code = sheet(page, 'Enter verification code');
    await expect(code.getByText(`We have sent code to +91-${RAVI.phone}`)).toBeVisible();
    await expect(busyVeil(page)).toBeHidden();
    expect(await sandbox.requests('check_phone')).toHaveLength(1);
    expect(await sandbox.requests('generate_otp')).toHaveLength(1);
    // A code has been sent but not yet entered, so the store must hold the country alone.
    expect(await storeOf(page)).toEqual({ countryFlag: 'flag/in.png', countryCode: '+91' });

    await field(code, 'Enter OTP').fill(await otpOf(sandbox, RAVI.id));
    await code.getByRole('button', { name: 'Login', exact: true }).click();
    // A partial match, since the store also keeps the country beside the signed-in account's
    // values.
    await expect.poll(() => storeOf(page)).toMatchObject(signedInStore());
    await expect(page.getByText('Login |', { exact: true })).toBeHidden();
  });

  test("a wrong code shows the service's message and stores nothing", async ({ page, sandbox }) => {
    await openApp(page);
    await page.getByText('Login |', { exact: true }).click();
    const login = sheet(page, 'Login | Signup');
    await field(login, 'Enter Phone Number').fill(RAVI.phone);
    await login.getByRole('button', { name: 'Get OTP on SMS' }).click();
    const code = sheet(page, 'Enter verification code');
    await field(code, 'Enter OTP').fill('0000');
    await code.getByRole('button', { name: 'Login', exact: true }).click();

    const error = page.getByRole('dialog').filter({ hasText: 'Invalid OTP' });
    await expect(error).toBeVisible();
    // This error stays up when tapped outside; only its button closes it.
    await tapOutside(page);
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Okay' }).click();
    await expect(error).toHaveCount(0);
    // The rejected code stays in the field, so the user can correct it.
    await expect(field(code, 'Enter OTP')).toHaveValue('0000');
    expect(await storeOf(page)).toEqual({ countryFlag: 'flag/in.png', countryCode: '+91' });

    // A reply that cannot be read is reported and leaves nothing spinning.
    await sandbox.fault('verify_otp', { rawBody: '<html>busy</html>', times: 1 });
    // Sends the same wrong code again, but the fault replaces this one reply with HTML, so the app
    // must show its own message instead of the service's.
    await code.getByRole('button', { name: 'Login', exact: true }).click();
    const fallback = page.getByRole('dialog').filter({ hasText: REACH });
    await expect(fallback).toBeVisible();
    await expect(busyVeil(page)).toBeHidden();
    await fallback.getByRole('button', { name: 'Okay' }).click();
    expect(await storeOf(page)).not.toHaveProperty('phone');

    // Closing the code sheet leads back to the login sheet, with the number still filled in.
    await code.getByRole('button', { name: 'Close' }).click();
    await expect(code).toHaveCount(0);
    await expect(field(login, 'Enter Phone Number')).toHaveValue(RAVI.phone);
  });

  // Naming the sandbox fixture makes Playwright set it up, although the test never calls it.
  test("the guest's account-only control opens the sign-in prompt", async ({
    page,
    sandbox: _,
  }) => {
    await openApp(page);
    await page.getByText('DEPOSIT', { exact: true }).click();
    const prompt = page.getByRole('dialog', { name: 'Alert' });
    await expect(prompt.getByText('Please login/signup to continue')).toBeVisible();
    await tapOutside(page);
    await expect(prompt).toHaveCount(0);
    // Dismissing the prompt must not lead on to the login sheet; only its OK button does, as the
    // second half shows.
    await expect(sheet(page, 'Login | Signup')).toHaveCount(0);

    await page.getByText('DEPOSIT', { exact: true }).click();
    await prompt.getByRole('button', { name: 'OK' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(sheet(page, 'Login | Signup')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Country +91' })).toBeVisible();
  });
});

/**
 * The full sign-in pages are reached through the other-device sign-out: RAVI is signed in
 * here while his account is bound to another device.
 */
async function signedOutByOtherDevice(page: Page, sandbox: Sandbox): Promise<void> {
  await openApp(page, signedInStore());
  // Waits until the app has sent its own device id. If the account were bound to the other device
  // earlier, that request could still arrive and undo the binding, and the sign-out would not
  // come.
  await expect
    .poll(async () => (await sandbox.requests('set_device_id')).length)
    .toBeGreaterThan(0);
  await sandbox.setUser(RAVI.phone, { deviceId: 'other-device' });
  await expect(page.getByText('Logged in into another Device, logging out...')).toBeVisible();
  // The notice alone is not enough: the tests go on to fill in the phone page, so it has to be
  // showing.
  await expect(page.getByText("Let's Get Started")).toBeVisible();
}

test.describe('full pages', () => {
  // Works through the refusals in order: no number, a short number, no password, a short password,
  // a wrong password and an unreadable reply. Only then does the right password sign in.
  test('a known number signs in by password, after a wrong one', async ({ page, sandbox }) => {
    await signedOutByOtherDevice(page, sandbox);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please enter mobile number')).toBeVisible();
    await field(page, 'Enter Phone Number').fill('98');
    await expect(page.getByText('Invalid mobile number')).toBeVisible();
    await field(page, 'Enter Phone Number').fill(RAVI.phone);
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expect(page.getByText('Please enter your password.')).toBeVisible();
    const password = field(page, 'Password*');
    // Password managers offer the saved password.
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await password.fill('abc');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    // The empty password and the three-letter one were both stopped before any request was made.
    expect(await sandbox.requests('login')).toHaveLength(0);

    await password.fill('wrongpass');
    // The toggle is followed through the input's type: 'password' hides the text and 'text' shows
    // it.
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    const error = page.getByRole('dialog').filter({ hasText: 'Invalid mobile number or password' });
    await expect(error).toBeVisible();
    // A tap outside closes this dialog, while the one for a wrong code stays until its button is
    // used.
    await tapOutside(page);
    await expect(error).toHaveCount(0);
    await expect(password).toHaveValue('wrongpass');

    // Spoils one login reply only. The right password therefore fails once with the general
    // message, and the same tap succeeds when repeated below.
    await sandbox.fault('login', { rawBody: 'oops', times: 1 });
    await password.fill(RAVI.password);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expect(page.getByText(REACH)).toBeVisible();
    await expect(busyVeil(page)).toBeHidden();
    await page.getByRole('button', { name: 'Okay' }).click();

    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expect.poll(() => storeOf(page)).toMatchObject(signedInStore());
    // Looks at the stored values whatever their keys, so the password is found under any name; it
    // compares whole values.
    const stored = Object.values(await storeOf(page));
    expect(stored).not.toContain(RAVI.password);
  });

  test('a code sign-in keeps the chosen country', async ({ page, sandbox }) => {
    await signedOutByOtherDevice(page, sandbox);
    // The country is changed before the number is entered, and must survive the password page, the
    // code page and a rejected code.
    await pickCountry(page, '+91', 'kingdom', 'United Kingdom');
    await field(page, 'Enter Phone Number').fill(RAVI.phone);
    await page.getByRole('button', { name: 'Submit' }).click();
    // toBeVisible fails when several elements match, so matches that are not showing are filtered
    // out first.
    await expect(page.getByText('+44').filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Login With OTP' }).click();

    await expect(page.getByText('ENTER VERIFICATION CODE')).toBeVisible();
    await field(page, 'OTP').fill('0000');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    const error = page.getByRole('dialog').filter({ hasText: 'Invalid OTP' });
    await expect(error).toBeVisible();
    await tapOutside(page);
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Okay' }).click();

    await field(page, 'OTP').fill(await otpOf(sandbox, RAVI.id));
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // The country must still be the chosen +44 after sign-in and not the default +91.
    await expect
      .poll(() => storeOf(page))
      .toMatchObject({
        phone: RAVI.phone,
        loggedInUserId: RAVI.id,
        countryFlag: 'flag/gb.png',
        countryCode: '+44',
      });
    // Takes the first code request and compares only its two leading fields, so the service was
    // given the chosen country as well.
    const [sent] = await sandbox.requests('generate_otp');
    expect(sent?.fields.slice(0, 2)).toEqual([
      ['phone', RAVI.phone],
      ['country_code', '+44'],
    ]);
  });

  test('a forgotten password is reset with a code', async ({ page, sandbox }) => {
    await signedOutByOtherDevice(page, sandbox);
    await field(page, 'Enter Phone Number').fill(RAVI.phone);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await field(page, 'OTP').fill(await otpOf(sandbox, RAVI.id));
    await page.getByRole('button', { name: 'SUBMIT' }).click();

    await expect(page.getByText('CHANGE PASSWORD')).toBeVisible();
    // A locator is looked up afresh at each use, so this one keeps working if the page redraws its
    // button.
    const submit = page.getByRole('button', { name: 'SUBMIT' });
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('Please fill your password carefully.');
    await field(page, 'Password*').fill('newpass1');
    await field(page, 'Confirm Password*').fill('newpass1');
    for (const name of ['Password*', 'Confirm Password*']) {
      await expect(field(page, name)).toHaveAttribute('autocomplete', 'new-password');
    }
    // Changing the password after confirming it must bring the mismatch back: 'newpass12' against
    // 'newpass1'.
    await field(page, 'Password*').fill('newpass12');
    await expect(page.getByText('Password not matched.')).toBeVisible();
    await submit.click();
    // Neither the empty form nor the mismatch may reach the service, or the password could change
    // to something the user did not confirm.
    expect(await sandbox.requests('reset_password')).toHaveLength(0);

    await field(page, 'Confirm Password*').fill('newpass12');
    await submit.click();
    const done = page.getByRole('dialog').filter({ hasText: 'Password changed successfully.' });
    await done.getByRole('button', { name: 'Okay' }).click();
    // The reset ends on the signed-out home, and the store check below confirms that it did not
    // sign the user in.
    await expect(page.getByText('Login |', { exact: true })).toBeVisible();
    const [reset] = await sandbox.requests('reset_password');
    expect(reset?.fields.slice(0, 2)).toEqual([
      ['user_id', RAVI.id],
      ['password', 'newpass12'],
    ]);
    const store = await storeOf(page);
    expect(store).not.toHaveProperty('phone');
    expect(store).not.toHaveProperty('loggedInUserId');
  });

  test('a new number registers on the pages and signs in by code', async ({ page, sandbox }) => {
    const phone = '9000000001';
    await signedOutByOtherDevice(page, sandbox);
    await field(page, 'Enter Phone Number').fill(phone);
    await page.getByRole('button', { name: 'Submit' }).click();

    // Until the registration page is up, "SUBMIT" would also match the phone page's button.
    await expect(field(page, 'Name*')).toBeVisible();
    const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
    // With the fields still empty, the complaint is about them; the terms are tested separately
    // below.
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('Please fill required fields.');
    await field(page, 'Name*').fill('Meera');
    await field(page, 'Password*').fill('pass1');
    await field(page, 'Confirm Password*').fill('pass1');
    // All the required fields are filled by now, so the unticked box is the only thing left to
    // stop the submit.
    await page.getByRole('checkbox', { name: 'Accept terms' }).uncheck();
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('Please agree our Terms & Conditions.');
    await page.getByRole('checkbox', { name: 'Accept terms' }).check();
    await submit.click();

    await expect(page.getByText('ENTER VERIFICATION CODE')).toBeVisible();
    // The account exists as soon as registration succeeds, before the code is entered, so its id
    // can be looked up here.
    const userId = await userIdOf(sandbox, phone);
    const [registration] = await sandbox.requests('registration');
    // With no referral code typed, the field is still sent, as an empty string. The country is the
    // untouched default.
    expect(registration?.fields.slice(0, -1)).toEqual([
      ['name', 'Meera'],
      ['phone', phone],
      ['country_code', '+91'],
      ['country_char_code', 'IN'],
      ['password', 'pass1'],
      ['refer_code', ''],
      ['agent_id', ''],
    ]);
    await field(page, 'OTP').fill(await otpOf(sandbox, userId));
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // Signing in stores the new account's own id, replacing the one that was signed out at the
    // start.
    await expect.poll(() => storeOf(page)).toMatchObject({ phone, loggedInUserId: userId });
  });
});
