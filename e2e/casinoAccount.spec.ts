/*
 * Runs the account pages and the casino lobby in a browser against the sandbox service. Tests
 * start either signed in or as a signed-out visitor, and reach a page through the drawer, through
 * the sign-up sheet or by pushing its route name. Faults and policy documents are posted before
 * the step that is to meet them. Screen checks are paired with the requests the sandbox recorded,
 * both for what must be sent and for what must not. Several tests feed the app foreign content,
 * such as policy HTML, game addresses and offer links, and check that it neither runs script nor
 * leads the app elsewhere.
 */
import type { Page } from '@playwright/test';
import { REACH_TEXT } from '../src/core/failure';
import {
  expect,
  openApp,
  pushNamed,
  RAVI,
  recordOpenedLinks,
  type Sandbox,
  signedInStore,
  test,
} from './fixtures';

/**
 * Waits for the home screen and for the device id request, so that this part of the start-up is
 * over before a test sets faults or counts requests.
 */
async function signedIn(page: Page, sandbox: Sandbox): Promise<void> {
  await openApp(page, signedInStore());
  await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('set_device_id')).length).toBe(1);
}

/**
 * Expects the drawer to be closed. After going back from a page opened here the drawer is still
 * up, and its next item is tapped directly instead.
 */
async function fromDrawer(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(item, { exact: true }).click();
}

/** Pages that no control reaches are opened by name, as the route table would build them. */
const dialog = (page: Page) => page.getByRole('dialog');

/** The casino lobby of a signed-in user; no control of the app opens it. */
async function openLobby(page: Page, sandbox: Sandbox): Promise<void> {
  // Returns once the route is pushed, without waiting for games; callers wait for the tiles or the
  // error they expect.
  await signedIn(page, sandbox);
  await pushNamed(page, '/CasinoPage');
}

/**
 * Filtered by text because other elements may have the status role too.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('profile', () => {
  test('the drawer opens the profile with the user data; the chat number is checked and sent', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page, sandbox);
    await fromDrawer(page, 'Profile');
    await expect(page.getByTestId('profile-name')).toHaveText(RAVI.name);
    await expect(page.getByTestId('profile-phone')).toHaveText(`+91-${RAVI.phone}`);
    await expect(page.getByTestId('profile-chat')).toHaveText(`91-${RAVI.phone}`);
    await expect(page.getByTestId('profile-since')).toHaveText('Member since 12 Jan 2023');

    await page.getByRole('button', { name: 'Edit WhatsApp number' }).click();
    // The helper takes whatever dialog is open, so it works while there is one; with two,
    // Playwright would refuse the ambiguous match.
    const field = dialog(page).getByLabel('WhatsApp number');
    await expect(field).toHaveValue(RAVI.phone);
    // Emptying the field brings its message at once, while the too short number below is judged on
    // Submit.
    await field.fill('');
    await expect(dialog(page).getByRole('alert')).toHaveText('Please enter mobile number');
    await field.fill('12345');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).getByRole('alert')).toHaveText('Invalid mobile number');
    // Neither the empty nor the five-digit number may have reached the service.
    expect(await sandbox.requests('update_whats_app_no')).toHaveLength(0);

    // Eleven digits with a leading zero are accepted and go out as typed; the zero is not dropped,
    // as the sent field and the profile line below show.
    await field.fill('09123456789');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Updated successfully.')).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    const [sent] = await sandbox.requests('update_whats_app_no');
    // The first four fields are compared with their order; whatever follows them is left open.
    expect(sent?.fields.slice(0, 4)).toEqual([
      ['whatsapp_no', '09123456789'],
      ['wp_country_code', '91'],
      ['wp_country_char_code', 'IN'],
      ['user_id', RAVI.id],
    ]);
    // Closing the dialog fetches the profile again.
    await expect(page.getByTestId('profile-chat')).toHaveText('91-09123456789');
    // One request from opening the page and one from closing the dialog.
    expect((await sandbox.requests('get_user_profile')).length).toBe(2);
  });

  test('the password change shows each rule, the service refusal, then sends a good one', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page, sandbox);
    await fromDrawer(page, 'Profile');
    await expect(page.getByTestId('profile-name')).toHaveText(RAVI.name);
    await page.getByRole('button', { name: 'Change Password' }).click();
    // Password managers offer the saved password, then keep the new one.
    for (const [name, kind] of [
      ['Old Password', 'current-password'],
      ['New Password', 'new-password'],
      ['Confirm Password', 'new-password'],
    ] as const) {
      await expect(dialog(page).getByLabel(name, { exact: true })).toHaveAttribute(
        'autocomplete',
        kind,
      );
    }
    const submit = dialog(page).getByRole('button', { name: 'Submit' });
    // Submitted empty, all three rules speak together. The array form also checks that there are
    // exactly three alerts, in the order of the fields.
    await submit.click();
    await expect(dialog(page).getByRole('alert')).toHaveText([
      'Please enter your old password.',
      'Please enter your new password.',
      'Confirm password.',
    ]);
    // Two mistakes at once: a wrong old password and a confirmation ending in 4 instead of 3. The
    // app can see only the second, so that one has to be reported, with nothing sent.
    await dialog(page).getByLabel('Old Password', { exact: true }).fill('wrong1');
    await dialog(page).getByLabel('New Password', { exact: true }).fill('fresh123');
    await dialog(page).getByLabel('Confirm Password', { exact: true }).fill('fresh124');
    await submit.click();
    await expect(dialog(page).getByText('Password not matched.')).toBeVisible();
    expect(await sandbox.requests('change_password')).toHaveLength(0);

    // With the new passwords equal the request goes out, and now the service refuses the old one.
    await dialog(page).getByLabel('Confirm Password', { exact: true }).fill('fresh123');
    await submit.click();
    await expect(page.getByText('Old password is incorrect.')).toBeVisible();
    // The dialog stays open after a refusal, so the old password can be corrected without typing
    // the others again.
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByLabel('Old Password', { exact: true }).fill(RAVI.password);
    await submit.click();
    await expect(page.getByText('Password changed successfully.')).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    const sent = await sandbox.requests('change_password');
    // The refused try is recorded too, so the last request is the one to look at.
    expect(sent.at(-1)?.fields.slice(0, 3)).toEqual([
      ['user_id', RAVI.id],
      ['old_password', RAVI.password],
      ['new_password', 'fresh123'],
    ]);
    // Read from the service's own record, which shows that the change took effect there and was
    // not just announced by the app.
    const { user } = await sandbox.get<{ user: { password: string } }>('user', {
      phone: RAVI.phone,
    });
    expect(user.password).toBe('fresh123');
    // Nothing of the passwords stays in the app's store.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The spread puts the whole of localStorage into one string, so a password would be found
    // under any key.
    expect(stored).not.toContain('fresh123');
    expect(stored).not.toContain(RAVI.password);
    // Unlike the chat number, a password change does not fetch the profile again: the one request
    // is from opening the page.
    expect((await sandbox.requests('get_user_profile')).length).toBe(1);
  });
});

test('"Logout" on the profile ends on the signed-out home', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await fromDrawer(page, 'Profile');
  await expect(page.getByTestId('profile-name')).toHaveText(RAVI.name);
  await page.getByRole('button', { name: 'Logout' }).click();
  // The confirming button says "Log out" and is sought inside the dialog, apart from the page's
  // own "Logout".
  await dialog(page).getByRole('button', { name: 'Log out' }).click();
  // This button belongs to the signed-out home, so its presence stands for the finished logout.
  await expect(page.getByRole('button', { name: 'Demo ID' })).toBeVisible();
});

test('notifications list both tabs; "View Details" opens the transaction', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await fromDrawer(page, 'Notifications');
  // Both tabs use the same test id for their cards, so the search is tied to one panel.
  const cards = page.getByRole('tabpanel', { name: 'Halvane' }).getByTestId('notice-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1).getByRole('img', { name: 'Failed' })).toBeVisible();
  await cards.first().getByText('Deposit approved').click();
  await expect(
    cards.first().getByText('Your deposit of 500 coins has been approved.'),
  ).toBeVisible();
  await expect(cards.first().getByText('Royal Exchange')).toBeVisible();
  // Opening the first card must leave the second one folded.
  await expect(cards.nth(1).getByText('Details')).toBeHidden();

  await cards.nth(1).getByText('Withdrawal rejected').click();
  const second = cards.nth(1).locator('.notice-details-row');
  // This card's details consist of a single row, the amount of 250.
  await expect(second).toHaveCount(1);
  await expect(second).toContainText('Amount');

  await expect(second).toContainText('250');

  // The system notices are the ones the news ticker runs.
  await page.getByRole('tab', { name: 'SYSTEM' }).click();
  const notices = page.getByRole('tabpanel', { name: 'SYSTEM' }).getByTestId('notice-card');
  await expect(notices).toHaveCount(3);
  await expect(notices.nth(1)).toContainText('Maintenance');
  await page.getByRole('tab', { name: 'Halvane' }).click();
  // "View Details" shows the transaction the notification is about.
  await cards.first().getByRole('button', { name: 'View Details' }).click();
  const details = page.getByRole('region', { name: 'Transaction Details' });
  await expect(details).toContainText('ID5001');
  await expect(page.getByText('Deposit to ID', { exact: true })).toBeVisible();
  // The details are asked for by the notification's transaction id, T2008, while the page shows
  // the reference ID5001.
  expect((await sandbox.requests('get_transaction_details'))[0]?.fields[0]).toEqual([
    'txn_id',
    'T2008',
  ]);
  // Checked last, so that it covers an error from any of the steps before it.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test.describe('under the content policy', () => {
  // The sanitiser's own reading of a hostile document already meets the policy's refusals.
  test.use({ policyRefusalsExpected: true });

  test('the terms page shows the service HTML with its scripts and handlers removed', async ({
    page,
    sandbox,
  }) => {
    // The document holds three ways for script to run: a script element, the error handler of an
    // image that cannot load, and a javascript link. Each would leave its own word in
    // window.__ran, so a failure names the way that worked.
    await sandbox.post('account/set-policy', {
      kind: 'terms',
      html:
        '<h3>House rules</h3><p id="safe">Bets are final.</p>' +
        '<script>window.__ran = "script"</script>' +
        '<img src="missing.png" onerror="window.__ran = \'onerror\'">' +
        '<a href="javascript:window.__ran=\'link\'">Read more</a>',
    });
    await signedIn(page, sandbox);
    await fromDrawer(page, 'Terms & Rules');
    const doc = page.getByTestId('policy-html');
    await expect(doc.getByText('Bets are final.')).toBeVisible();
    // The link's text has to survive the cleaning; tapping it tries the third way.
    await doc.getByText('Read more').click();
    // The image fails in its own time, so its handler would need a moment to run.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: string }).__ran),
    ).toBeUndefined();
    // Looks at the document itself as well, since a script that merely did not run would still be
    // there.
    expect(await doc.locator('script, [onerror]').count()).toBe(0);
    await expect(doc.getByText('Read more')).not.toHaveAttribute('href', /javascript/);
  });

  test('script that got into a policy document somehow is refused', async ({
    page,
    context,
    sandbox: _,
  }) => {
    // Requests for the external script are caught and answered with code that would leave a mark,
    // so both loading it and running it would be noticed.
    const fetched: string[] = [];
    await context.route('https://elsewhere.example/**', (route) => {
      fetched.push(route.request().url());
      return route.fulfill({ contentType: 'text/javascript', body: 'window.__ran = "fetched"' });
    });
    // Runs before the page's own code, so no refusal is missed. The list hangs on window because
    // the test reads it from outside the page.
    await page.addInitScript(() => {
      const refused: string[] = [];
      Object.assign(window, { __refused: refused });
      document.addEventListener('securitypolicyviolation', (e) =>
        refused.push(e.effectiveDirective),
      );
    });
    // This path starts by loading the app, so the route and the listener above have to be in place
    // before it.
    await termsFromSignUp(page);
    const doc = page.getByTestId('policy-html');
    await expect(doc.getByText('Play responsibly.')).toBeVisible();
    // Puts the script into the live document behind the sanitiser's back, leaving only the content
    // policy to stop it. The script elements are made with createElement because browsers do not
    // run those inserted as HTML text.
    await doc.evaluate((box) => {
      box.insertAdjacentHTML('beforeend', '<img src="missing.png" onerror="window.__ran = 1">');
      const inline = document.createElement('script');
      inline.textContent = 'window.__ran = "inline"';
      box.append(inline);
      const external = document.createElement('script');
      external.src = 'https://elsewhere.example/x.js';
      box.append(external);
    });
    const refused = () =>
      page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
    // Sorted because the image error comes at no fixed moment. The handler is refused as
    // script-src-attr, and the inline and the external script as script-src-elem, one entry each.
    await expect
      .poll(async () => (await refused()).sort())
      .toEqual(['script-src-attr', 'script-src-elem', 'script-src-elem']);
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran),
    ).toBeUndefined();
    expect(fetched).toEqual([]);
  });
});

/** Relative luminance of a computed CSS colour ("rgb(r, g, b)"). */
function luminance(rgb: string): number {
  // Takes the first three numbers of the string; a fourth, the alpha, is ignored, and a missing
  // channel counts as 0.
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((v) => {
    const c = v / 255;
    // Turns an sRGB channel into linear light, with a straight line near black and a power curve
    // above it. A value of 128 becomes 0.502 and then about 0.216.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/** The contrast of an element's text against the card under it, and whether it is on top. */
async function readability(page: Page, text: string) {
  const el = page.getByTestId('policy-html').getByText(text, { exact: true });
  await expect(el).toBeVisible();
  // Runs inside the page, where the computed styles and the topmost element at a point can be
  // read.
  return el.evaluate((node) => {
    const card = node.closest('.account-card')!;
    const box = node.getBoundingClientRect();
    // Probes a point 2 px inside the left edge at half height. If something covers the text there,
    // it is found instead and onTop becomes false; a point outside the window gives null, also
    // false.
    const hit = document.elementFromPoint(box.left + 2, box.top + box.height / 2);
    // The card needs a background of its own: a transparent one reads as "rgba(0, 0, 0, 0)", which
    // luminance would take for black.
    return {
      color: getComputedStyle(node).color,
      ground: getComputedStyle(card).backgroundColor,
      onTop: hit !== null && node.contains(hit),
    };
  });
}

/** The terms page as a new user reaches it before signing in: from the sign-up sheet. */
async function termsFromSignUp(page: Page) {
  // No store is passed, so the app starts signed out.
  await openApp(page);
  await page.getByText('Login |', { exact: true }).click();
  // Exact names keep the two dialogs apart: "Login | Signup" contains "Signup", so a loose search
  // for the second would match the first as well.
  const login = page.getByRole('dialog', { name: 'Login | Signup', exact: true });
  await login.getByRole('textbox', { name: 'Enter Phone Number', exact: true }).fill('7700900123');
  await login.getByRole('button', { name: 'Get OTP on SMS' }).click();
  const signUp = page.getByRole('dialog', { name: 'Signup', exact: true });
  await signUp.getByRole('button', { name: 'Terms & Conditions' }).click();
  // Handed back so that a caller can check that the sheet is there again after leaving the terms.
  return signUp;
}

test('the terms page is readable, also when opened from the sign-up sheet', async ({
  page,
  sandbox: _,
}) => {
  const signUp = await termsFromSignUp(page);
  for (const text of ['Play responsibly.', 'One account per person.']) {
    const { color, ground, onTop } = await readability(page, text);
    // The ratio needs the lighter value on top, whichever of text and card that is.
    const [light, dark] = [luminance(color), luminance(ground)].sort((a, b) => b - a);
    // Black on white gives 1.05 / 0.05 = 21, equal colours give 1; the text must stay above 7.
    expect((light! + 0.05) / (dark! + 0.05)).toBeGreaterThan(7);
    expect(onTop).toBe(true);
  }
  // A link in the document goes nowhere.
  const at = page.url();
  await page.getByTestId('policy-html').getByText('full rules').click();
  await expect(page.getByTestId('policy-html').getByText('Play responsibly.')).toBeVisible();
  expect(page.url()).toBe(at);
  // One step back must end on the sign-up sheet, so the tap on the link may not have added a
  // history entry.
  await page.goBack();
  await expect(signUp).toBeVisible();
});

test('no element of a hostile policy document moves the app anywhere', async ({
  page,
  context,
  sandbox,
}) => {
  // The other site is answered rather than blocked, so a link that works would really load it and
  // leave a trace here.
  const elsewhere: string[] = [];
  await context.route('https://elsewhere.example/**', (route) => {
    elsewhere.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' });
  });
  const popups: string[] = [];
  // The test's own page exists already, so only further pages are noted.
  context.on('page', (p) => popups.push(p.url()));
  // Collects many ways out of a page: an image map, links inside SVG in both spellings, a plain
  // and a new-window link, phone and text message links, and a form with a target on itself and on
  // its button.
  await sandbox.post('account/set-policy', {
    kind: 'terms',
    html:
      '<p>Play responsibly.</p>' +
      `<img src="${sandbox.base}/api/wallet_bank_logo.svg" width="200" height="90" alt="Map" usemap="#m">` +
      '<map name="m"><area shape="rect" coords="0,0,200,90" href="https://elsewhere.example/area"></map>' +
      '<svg width="120" height="40"><a href="https://elsewhere.example/svg">' +
      '<rect width="120" height="40" fill="#c00"></rect></a></svg>' +
      '<svg width="120" height="40"><a xlink:href="https://elsewhere.example/xlink">' +
      '<rect width="120" height="40" fill="#0c0"></rect></a></svg>' +
      '<p><a href="https://elsewhere.example/a">Plain link</a> ' +
      '<a href="https://elsewhere.example/blank" target="_blank">New window</a> ' +
      '<a href="tel:+911234567890">Call us</a> <a href="sms:+911234567890">Text us</a></p>' +
      '<form action="https://elsewhere.example/form"><label>PIN <input name="pin"></label>' +
      '<button formaction="https://elsewhere.example/button">Send</button></form>',
  });
  const signUp = await termsFromSignUp(page);
  const doc = page.getByTestId('policy-html');
  await expect(doc.getByText('Play responsibly.')).toBeVisible();
  // Taken with the terms page open, as this is the address that must not change.
  const at = page.url();
  const elements = doc.locator('*');
  const count = await elements.count();
  // Guards against an emptied document, with which the loop below would pass without tapping
  // anything.
  expect(count).toBeGreaterThan(8);
  for (let i = 0; i < count; i++) {
    const element = elements.nth(i);
    // Taps go to window coordinates and do not scroll by themselves, so the element is brought to
    // the middle first. The start of its HTML serves as a label in a failure.
    const tag = await element.evaluate((e) => {
      e.scrollIntoView({ block: 'center' });
      return e.outerHTML.slice(0, 60);
    });
    const box = await element.boundingBox();
    // Elements without an area cannot be tapped at a point. An image map is still tried through
    // its picture: the middle of 200 by 90 is 100, 45, inside the mapped rectangle.
    if (!box || box.width === 0 || box.height === 0) continue;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The middle button asks for a new tab, which a plain tap would not show.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { button: 'middle' });
    await page.waitForTimeout(100);
    // Compared as one object, so a failure shows the address, the outside requests and the popups
    // together.
    expect({ url: page.url(), elsewhere, popups }, `after tapping ${tag}`).toEqual({
      url: at,
      elsewhere: [],
      popups: [],
    });
  }
  // Nor does a link that got past the sanitiser somehow.
  await doc.evaluate((box) =>
    box.insertAdjacentHTML(
      'afterbegin',
      '<p><a href="https://elsewhere.example/here">Got through</a> ' +
        '<a href="https://elsewhere.example/new" target="_blank">Got through too</a></p>',
    ),
  );
  // The first name is part of the second, hence the exact match below.
  for (const name of ['Got through', 'Got through too']) {
    const link = doc.getByRole('link', { name, exact: true });
    await link.tap();
    await link.click({ button: 'middle' });
  }
  await page.waitForTimeout(300);
  expect({ url: page.url(), elsewhere, popups }).toEqual({ url: at, elsewhere: [], popups: [] });
  await expect(doc.getByText('Play responsibly.')).toBeVisible();
  // Going back once must still reach the sheet after all these taps.
  await page.goBack();
  await expect(signUp).toBeVisible();
});

test('a hostile policy document stays in its box and takes none of the app taps', async ({
  page,
  sandbox,
}) => {
  // The document tries to cover the window with a fixed layer, to stick to the top, and to ask for
  // a PIN in a form of its own.
  await sandbox.post('account/set-policy', {
    kind: 'privacy',
    html:
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#c00">Cover</div>' +
      '<p style="position:sticky;top:0">Sticky</p>' +
      '<form action="https://x.example"><input aria-label="PIN"><button>Pay now</button></form>' +
      '<p>We keep only what the service needs.</p>',
  });
  await signedIn(page, sandbox);
  await pushNamed(page, '/PrivacyPage');
  const doc = page.getByTestId('policy-html');
  await expect(doc.getByText('We keep only what the service needs.')).toBeVisible();
  // Checked after the last paragraph shows, so the missing form is due to the cleaning and not to
  // a document still loading.
  await expect(doc.locator('form, input, button')).toHaveCount(0);
  const escapes = await doc.evaluate((box) => {
    const area = box.getBoundingClientRect();
    const title = document.elementFromPoint(195, 30);
    // Probes one pixel below the box, kept inside the window. In a window 800 high, a box ending
    // at 500 is probed at 501. One ending at 900 would be probed at 799, which is still inside it,
    // so outside is then false by the size test.
    const below = document.elementFromPoint(195, Math.min(area.bottom + 1, innerHeight - 1));
    return {
      title: title !== null && box.contains(title),
      outside: below !== null && area.bottom < innerHeight - 1 && box.contains(below),
    };
  });
  // Neither point may belong to the document: the title and the area under the box stay the app's
  // own.
  expect(escapes).toEqual({ title: false, outside: false });
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
});

test.describe('casino', () => {
  test('the lobby lists games page by page; a game plays in the play page', async ({
    page,
    sandbox,
  }) => {
    // Installed before the app loads, so that the app's timers run on the clock the test can push
    // forward.
    await page.clock.install();
    await openLobby(page, sandbox);
    const tiles = page.getByTestId('casino-grid').getByRole('button');
    await expect(tiles).toHaveCount(18);
    // Scrolling the grid to its end is what asks for the next page of 18.
    await page.getByTestId('casino-grid').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tiles).toHaveCount(36);
    const pages = (await sandbox.requests('getCasino')).map((r) => r.fields);
    // Exactly two requests, so neither page was asked for twice.
    expect(pages).toEqual([
      [
        ['provider_name', 'Evolution Gaming'],
        ['category', 'All'],
        ['page', '1'],
      ],
      [
        ['provider_name', 'Evolution Gaming'],
        ['category', 'All'],
        ['page', '2'],
      ],
    ]);

    await page.getByRole('tab', { name: 'Ezugi' }).click();
    await expect(tiles).toHaveCount(6);
    await page.getByRole('tab', { name: 'Evolution Gaming' }).click();
    // Coming back to a provider starts its list again: 18 tiles, not the 36 reached before.
    await expect(tiles).toHaveCount(18);

    await page.getByRole('button', { name: 'Game EVO101' }).click();
    const frame = page.locator('iframe[title="Casino game"]');
    await expect(frame).toHaveAttribute('src', /\/game\/EVO101$/);
    await expect(
      page.frameLocator('iframe[title="Casino game"]').getByText('Game EVO101'),
    ).toBeVisible();
    // While the game plays, the lobby's 5 s wallet refresh sleeps.
    const walletAsked = async () => (await sandbox.requests('cricket_wallet_with_expo')).length;
    // The baseline is taken with the game already on screen.
    const walletBefore = await walletAsked();
    // 11 s is more than two rounds of the 5 s refresh, so one that was awake would have sent
    // something.
    await page.clock.fastForward(11_000);
    // Real time, not the page's clock: a request sent by mistake needs a moment to be recorded.
    await page.waitForTimeout(300);
    expect(await walletAsked()).toBe(walletBefore);

    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Evolution Gaming' })).toBeVisible();
    await expect(tiles).toHaveCount(18);
    // Back from a game wakes it.
    await page.clock.fastForward(5000);
    await expect.poll(walletAsked).toBeGreaterThan(walletBefore);
  });

  test('a game address the frame may not hold opens nothing and says so', async ({
    page,
    sandbox,
    baseURL,
  }) => {
    await openLobby(page, sandbox);
    const own = new URL(baseURL!);
    // The addresses are the app's own, the same port under the name localhost, a plain http page,
    // and an intent link that would start another app.
    for (const url of [
      own.origin + '/',
      `http://localhost:${own.port}/index.html`,
      'http://games.example/play/1',
      'intent://play#Intent;scheme=https;package=com.example;end',
    ]) {
      // Limited to one answer and set anew in each round, so every tap gets the address of its own
      // round.
      await sandbox.fault('login_into_casino', { times: 1, json: { status: 'success', url } });
      await page.getByRole('button', { name: 'Game EVO101' }).click();
      await expect(toast(page, 'The game could not be opened.')).toBeVisible();
      await expect(page.locator('iframe[title="Casino game"]')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Evolution Gaming' })).toBeVisible();
    }
    // One login for each address: the refusal comes after the service has answered, and an earlier
    // refusal does not block the next try.
    expect(await sandbox.requests('login_into_casino')).toHaveLength(4);
  });

  test('back closes the play page in one press after the game moved inside its frame', async ({
    page,
    sandbox,
  }) => {
    await openLobby(page, sandbox);
    await page.getByRole('button', { name: 'Game EVO101' }).click();
    const game = page.frameLocator('iframe[title="Casino game"]');
    await expect(game.getByText('Game EVO101, round 1')).toBeVisible();
    // Moves inside a frame join the browser's own history. After two of them, a plain step back
    // would return to round 2 instead of leaving the game.
    await game.getByRole('link', { name: 'Next round' }).click();
    await expect(game.getByText('Game EVO101, round 2')).toBeVisible();
    await game.getByRole('link', { name: 'Next round' }).click();
    await expect(game.getByText('Game EVO101, round 3')).toBeVisible();
    // A single press from round 3 has to close the play page.
    await page.goBack();
    await expect(page.locator('iframe[title="Casino game"]')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Evolution Gaming' })).toBeVisible();
  });

  test("a game that moves its frame to the app's address finds no app there", async ({
    page,
    sandbox,
    baseURL,
  }) => {
    await openLobby(page, sandbox);
    const away = new URL(baseURL!).origin + '/';
    // The address of the game host is read from the page's window, where the test set-up keeps it.
    const live = await page.evaluate(
      () => (window as unknown as { __e2eLiveHostUrl: string }).__e2eLiveHostUrl,
    );
    // The target is encoded because it is itself an address inside a query value.
    const url = `${live}/game/EVO101?away=${encodeURIComponent(away)}`;
    await sandbox.fault('login_into_casino', { times: 1, json: { status: 'success', url } });
    await page.getByRole('button', { name: 'Game EVO101' }).click();
    const frame = page.locator('iframe[title="Casino game"]');
    await page
      .frameLocator('iframe[title="Casino game"]')
      .getByRole('link', { name: 'Away' })
      .click();
    // The root element shows that the app's own HTML did load inside the frame; without this, the
    // empty root below would prove nothing.
    await expect.poll(async () => await frame.contentFrame().locator('#root').count()).toBe(1);
    // Gives an app that would start in the frame the time to draw something.
    await page.waitForTimeout(1000);
    expect(await frame.contentFrame().locator('#root').innerHTML()).toBe('');
    // The app around the frame is still running and still in the casino.
    await expect(page.getByRole('heading', { name: 'Casino' })).toBeVisible();
  });

  test('a failed first page ends its spinner, says why and offers to try again', async ({
    page,
    sandbox,
  }) => {
    // Set before the lobby opens, because opening it asks for the first page. It strikes once, so
    // trying again succeeds.
    await sandbox.fault('getCasino', { times: 1, httpStatus: 500, rawBody: '<h1>down</h1>' });
    await openLobby(page, sandbox);
    const failed = page.getByRole('alert').filter({ hasText: REACH_TEXT });
    await expect(failed).toBeVisible();
    await expect(page.getByLabel('Loading games')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('casino-grid').getByRole('button')).toHaveCount(18);
    await expect(failed).toHaveCount(0);
  });

  test('a failed further page is asked again on the next scroll; no page is skipped', async ({
    page,
    sandbox,
  }) => {
    await openLobby(page, sandbox);
    const grid = page.getByTestId('casino-grid');
    const tiles = grid.getByRole('button');
    await expect(tiles).toHaveCount(18);
    // Set after the first 18 tiles are up, so it hits the second page.
    await sandbox.fault('getCasino', { times: 1, httpStatus: 500, rawBody: '<h1>down</h1>' });
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Waits for the failing request itself; the tile count of 18 looks the same before and after
    // it.
    await expect.poll(async () => (await sandbox.requests('getCasino')).length).toBe(2);
    await expect(tiles).toHaveCount(18);
    // At the bottom another scroll down moves nothing and raises no event, so the grid goes up
    // first.
    await grid.evaluate((el) => el.scrollTo(0, 0));
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tiles).toHaveCount(36);
    // One tile of this name, so the repeated page was added once.
    await expect(page.getByRole('button', { name: 'Game EVO118' })).toHaveCount(1);
    const pages = (await sandbox.requests('getCasino')).map((r) => Object.fromEntries(r.fields));
    // Page 2 is asked for twice: the page number may not move on when a request fails.
    expect(pages.map((f) => f.page)).toEqual(['1', '2', '2']);
  });

  test('two taps on the tiles in one go send one game login', async ({ page, sandbox }) => {
    // Keeps the first login open while the other clicks arrive.
    await sandbox.fault('login_into_casino', { times: 1, delayMs: 500 });
    await openLobby(page, sandbox);
    const grid = page.getByTestId('casino-grid');
    await expect(grid.getByRole('button')).toHaveCount(18);
    // All three clicks come from one script run, two on the first tile and one on the second, so a
    // guard that waits for the page to redraw would come too late.
    await grid.evaluate((el) => {
      const [a, b] = el.querySelectorAll('button');
      a?.click();
      a?.click();
      b?.click();
    });
    await expect(page.locator('iframe[title="Casino game"]')).toBeVisible();
    expect(await sandbox.requests('login_into_casino')).toHaveLength(1);
  });

  test('the lobby wallet refresh never has two requests out on a slow service', async ({
    page,
    sandbox,
  }) => {
    await openLobby(page, sandbox);
    await page.getByRole('button', { name: 'Game EVO101' }).click();
    await expect(page.locator('iframe[title="Casino game"]')).toBeVisible();
    // Set while the game is open and the refresh sleeps, so the first request after coming back is
    // already slow.
    await sandbox.fault('cricket_wallet_with_expo', { delayMs: 7000 });
    const before = (await sandbox.requests('cricket_wallet_with_expo')).length;
    // Back from a game wakes the 5 s refresh; each reply takes 7 s.
    await page.goBack();
    await page.waitForTimeout(16_500);
    const sent = (await sandbox.requests('cricket_wallet_with_expo')).length - before;
    // With ticks at 5, 10 and 15 s, the one at 10 s has to be skipped because the first reply
    // comes at 12 s. That makes two requests, where three would mean an overlap.
    expect(sent).toBe(2);
  });

  test('the seventh tab asks for the provider named by the build setting', async ({
    page,
    sandbox,
  }) => {
    await openLobby(page, sandbox);
    await page.getByRole('tab', { name: 'BetGames.TV' }).click();
    await expect(page.getByTestId('casino-grid').getByRole('button')).toHaveCount(9);
    // Opening the lobby has already asked for the first provider, so the last request is the one
    // from this tab.
    const last = (await sandbox.requests('getCasino')).at(-1);
    expect(last?.fields[0]).toEqual(['provider_name', 'BetGames.TV']);
  });

  test('a signed-out tap asks for sign-in and sends nothing', async ({ page, sandbox }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Demo ID' })).toBeVisible();
    // The lobby opens without a session; it is the tap on a game that needs one.
    await pushNamed(page, '/CasinoPage');
    await page.getByRole('button', { name: 'Game EVO100' }).click();
    await expect(page.getByRole('dialog', { name: 'Login | Signup', exact: true })).toBeVisible();
    expect(await sandbox.requests('login_into_casino')).toHaveLength(0);
  });
});

test('referral, help and offer links open outside the app with their values encoded', async ({
  page,
  sandbox,
}) => {
  // Set up before the app starts, so that the links it opens are recorded instead of followed.
  const opened = await recordOpenedLinks(page);
  await signedIn(page, sandbox);

  await fromDrawer(page, 'Refer & Earn');
  await expect(page.getByTestId('refer-code')).toHaveText('HV101REF');
  await page.getByRole('button', { name: 'Whatsapp' }).click();
  await page.getByRole('button', { name: 'Telegram' }).click();
  await page.getByRole('button', { name: 'Others' }).click();
  const [whatsapp, telegram, ...rest] = await opened();
  // Three taps, two links: "Others" opens none.
  expect(rest).toEqual([]);
  // Spaces must arrive as %20 and line breaks as %0A; unencoded, the message could break the
  // address apart.
  expect(whatsapp).toMatch(/^https:\/\/wa\.me\/\?text=Hey%20Buddy!%0A%0ADid%20you%20hear/);
  expect(telegram).toMatch(/^https:\/\/t\.me\/share\/url\?text=Hey%20Buddy!/);
  // Decoding the parameter again shows that the text came through whole, with the code inside the
  // sentence.
  expect(new URL(telegram!).searchParams.get('text')).toContain('referral code HV101REF, remember');
  await page.goBack();

  await pushNamed(page, '/HelpPage');
  await page.getByRole('button', { name: 'Call Us' }).click();
  await dialog(page).getByRole('button', { name: '+919000000001' }).click();
  // The number is shown with a plus but goes into the link without it.
  expect((await opened()).at(-1)).toBe('https://wa.me/919000000001');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await page.goBack();

  // The drawer stays open under the pages pushed from it.
  await page.getByRole('navigation', { name: 'Menu' }).getByText('Offers', { exact: true }).click();
  // The exact name keeps the banners apart from anything called "Offers".
  await page.getByRole('button', { name: 'Offer', exact: true }).first().click();
  expect((await opened()).at(-1)).toBe('https://offers.example/1');
});

test('offer links open only as https pages', async ({ page, sandbox }) => {
  const opened = await recordOpenedLinks(page);
  const links = [
    'whatsapp://send?text=win',
    'intent://offer#Intent;scheme=https;package=com.example;end',
    'http://offers.example/plain',
    'javascript:alert(1)',
    'https://offers.example/good',
  ];
  // Here the fault serves as test data: a successful reply with one banner for each address.
  await sandbox.fault('get_offers', {
    json: {
      status: 'success',
      data: links.map((url) => ({ image: 'assets/icon.png', url })),
    },
  });
  await signedIn(page, sandbox);
  await pushNamed(page, '/OffersPage');
  const banners = page.getByRole('button', { name: 'Offer', exact: true });
  // All five banners are shown, also those whose address will not open.
  await expect(banners).toHaveCount(links.length);
  for (let i = 0; i < links.length; i++) await banners.nth(i).click();
  // The good address comes last, so this also shows that the refused ones before it do not stop a
  // later banner from working.
  expect(await opened()).toEqual(['https://offers.example/good']);
});

test.describe('a failed first load of an account page', () => {
  // For each page, the request that fills it and a text that appears only when the reply is shown.
  const pages = [
    { route: '/NotificationsPage', endpoint: 'get_notifications', shown: 'Deposit approved' },
    { route: '/OffersPage', endpoint: 'get_offers', shown: 'Top Offers' },
    { route: '/PrivacyPage', endpoint: 'get_privacy_data', shown: 'We keep only' },
    { route: '/TermsPage', endpoint: 'get_terms_data', shown: 'Play responsibly.' },
  ];
  for (const { route, endpoint, shown } of pages) {
    // The route in the title keeps the test names apart, as Playwright does not accept two of the
    // same name in a file.
    test(`${route} ends its spinner, says why and tries again`, async ({ page, sandbox }) => {
      await sandbox.fault(endpoint, { times: 1, httpStatus: 500, rawBody: '<h1>down</h1>' });
      await signedIn(page, sandbox);
      await pushNamed(page, route);
      // A page may show this alert more than once, so the first one is used; the later count of 0
      // covers them all.
      const failed = page.getByRole('alert').filter({ hasText: REACH_TEXT }).first();
      await expect(failed).toBeVisible();
      await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText(shown).first()).toBeVisible();
      await expect(page.getByRole('alert').filter({ hasText: REACH_TEXT })).toHaveCount(0);
      // The failed request and the retry, nothing more: signing in does not ask for this data, so
      // the single fault was met by the page itself.
      expect(await sandbox.requests(endpoint)).toHaveLength(2);
    });
  }

  test("a refusal says the service's own words in place", async ({ page, sandbox }) => {
    // This reply arrives properly but says no. Its own message has to be shown, not the text used
    // when the service cannot be reached, and trying again is still offered.
    await sandbox.fault('get_terms_data', {
      times: 1,
      json: { status: 'failed', msg: 'Document unavailable' },
    });
    await signedIn(page, sandbox);
    await pushNamed(page, '/TermsPage');
    await expect(page.getByRole('alert').filter({ hasText: 'Document unavailable' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
