/*
 * Browser tests of exchange IDs: the catalogue, the user's own IDs, and the requests to create,
 * fund, withdraw from, close or reset the password of one. Most tests reach the IDs tab through
 * the bottom bar, and those about an existing ID go on through the menu of the seeded Royal
 * Exchange card; one test pushes its pages by route name instead. A test then fills a form, checks
 * the message shown, and compares the fields the sandbox received. Faults that replace a service's
 * answer are set before the page that asks for it is opened.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openApp,
  pushNamed,
  RAVI,
  recordOpenedLinks,
  signedInStore,
  test,
  type Sandbox,
} from './fixtures';

const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });
const card = (page: Page, name: string): Locator => page.getByRole('group', { name, exact: true });
/**
 * Gives one list of name and value pairs per request. Tests compare it with toEqual, so an extra
 * request, a missing field or a changed field order fails them.
 */
const fieldsOf = async (sandbox: Sandbox, endpoint: string) =>
  (await sandbox.requests(endpoint)).map((r) => r.fields);

/**
 * Pass an empty store for a guest. The last check also holds the app to opening this tab on the
 * catalogue, which later steps rely on.
 */
async function openIdsTab(page: Page, store = signedInStore()): Promise<void> {
  await openApp(page, store);
  await tab(page, 'Ids').click();
  await expect(tab(page, 'Create ID')).toHaveAttribute('aria-selected', 'true');
}

/** Opens the menu of the approved seeded ID and picks an item. */
async function pickFromMenu(page: Page, item: string): Promise<void> {
  // The catalogue has a card named Royal Exchange too, so the tab must be switched first: the name
  // alone does not tell the user's ID from the site.
  await tab(page, 'My IDs').click();
  await card(page, 'Royal Exchange').getByRole('button', { name: 'ID menu' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test.describe('exchange IDs', () => {
  test('a site opens only as a web page, and its card shows the host it opens', async ({
    page,
    sandbox,
  }) => {
    const site = {
      logo: '',
      sports: [],
      in_maintenance: '0',
      demo_username: 'd',
      demo_password: 'p',
    };
    // Three kinds of address. In the first, what stands before the @ is user info and the real
    // host is evil.example. The second has a scheme that is not a web one. The third is an
    // ordinary https page.
    await sandbox.fault('get_exchanges', {
      json: {
        status: 'success',
        data: [
          {
            ...site,
            exchange_id: '21',
            title: 'Dressed Up',
            url: 'https://royal-exchange.example@evil.example/login',
          },
          { ...site, exchange_id: '22', title: 'Chat Site', url: 'tg://resolve?domain=royal' },
          {
            ...site,
            exchange_id: '23',
            title: 'Plain Site',
            url: 'https://plain-site.example/home',
          },
        ],
      },
    });
    const opened = await recordOpenedLinks(page);
    await openIdsTab(page);
    await expect(card(page, 'Dressed Up')).toContainText('evil.example');
    await expect(card(page, 'Dressed Up')).not.toContainText('royal-exchange.example');
    // In a tg: address the word after the slashes is in the host's place, but it names no website,
    // so the card must not show it.
    await expect(card(page, 'Chat Site')).not.toContainText('resolve');
    await expect(card(page, 'Plain Site')).toContainText('plain-site.example');
    for (const name of ['Dressed Up', 'Chat Site', 'Plain Site']) {
      await card(page, name).click();
      await card(page, name).getByRole('button', { name: 'Open site' }).click();
    }
    // Gives a link that should not open the time to be recorded; without the wait it might only be
    // late.
    await page.waitForTimeout(200);
    // Three buttons were pressed and one link opened. The https address with user info is held
    // back as well as the tg: one.
    expect(await opened()).toEqual(['https://plain-site.example/home']);
  });

  test('the IDs tab shows the catalogue, then the user IDs, each searchable', async ({
    page,
    sandbox,
  }) => {
    await openIdsTab(page);
    await expect(card(page, 'Royal Exchange')).toContainText('royal-exchange.example');
    const closed = card(page, 'Golden Wicket');
    await expect(closed).toContainText('site is under maintenance!');
    // The button of a site under maintenance still takes a tap, but answers with a message instead
    // of the sheet.
    await closed.getByRole('button', { name: 'Create ID' }).click();
    await expect(
      page.getByText('This site is under maintenance! will be available after some time.'),
    ).toBeVisible();
    await expect(page.getByLabel('Create ID sheet')).toHaveCount(0);

    // A card opens on a tap and shows the demo account.
    await card(page, 'Sky Line Book').click();
    await expect(card(page, 'Sky Line Book')).toContainText('sky_demo');
    await expect(
      card(page, 'Sky Line Book').getByRole('img', { name: 'Horse Racing' }),
    ).toBeVisible();

    // The search is case-sensitive and looks at the address too.
    await page.getByRole('textbox', { name: 'Search' }).fill('lotus');
    // The title has a capital L, so 'lotus' finds this card by its address, lotus-play.example.
    // 'LOTUS' below fits neither the title nor the address.
    await expect(page.getByRole('group')).toHaveCount(1);
    await expect(card(page, 'Lotus Play')).toBeVisible();
    await page.getByRole('textbox', { name: 'Search' }).fill('LOTUS');
    await expect(page.getByRole('group')).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('group')).toHaveCount(4);
    // The user's IDs are fetched only once "My IDs" is shown (the dashboard beneath made its own).
    const before = (await sandbox.requests('get_my_id')).length;

    await tab(page, 'My IDs').click();
    const royal = card(page, 'Royal Exchange');
    await expect(royal).toContainText('ravi_royal');
    await expect(royal).toContainText('1 Pending requests');
    await expect(royal.getByRole('button', { name: 'ID menu' })).toBeVisible();
    await expect(card(page, 'Sky Line Book')).toContainText('Pending');
    await royal.click();
    // The password stays masked until the user asks to see it.
    await expect(royal).not.toContainText('Rk@4821');
    await royal.getByRole('button', { name: 'Show password' }).click();
    await expect(royal).toContainText('Rk@4821');
    await expect(royal).toHaveAttribute('aria-expanded', 'true');
    await royal.getByRole('button', { name: 'Hide password' }).click();
    await expect(royal).not.toContainText('Rk@4821');
    const myIdRequests = await fieldsOf(sandbox, 'get_my_id');
    // Compared with the count taken before the tab was opened, so earlier requests do not matter:
    // showing the list must add exactly one.
    expect(myIdRequests).toHaveLength(before + 1);
    expect(myIdRequests.at(-1)).toEqual([
      ['user_id', RAVI.id],
      ['hash', expect.any(String)],
    ]);
    // Coming back to the catalogue fetches it afresh, with an empty search.
    await tab(page, 'Create ID').click();
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    await expect(card(page, 'Golden Wicket')).toBeVisible();
    // One request came from opening the tab and one from returning to it; the visit to "My IDs"
    // added none.
    expect(await sandbox.requests('get_exchanges')).toHaveLength(2);
  });

  test('a guest is asked to sign in before creating an ID', async ({ page, sandbox: _ }) => {
    // An empty store makes a guest, who still sees the catalogue and is stopped at the Create ID
    // button.
    await openIdsTab(page, {});
    await card(page, 'Royal Exchange').getByRole('button', { name: 'Create ID' }).click();
    await expect(page.getByLabel('Create ID sheet')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Alert' })).toContainText(
      'Please login/signup to continue',
    );
  });

  // Tries three amounts against a minimum of 300: none, 250, then 300 itself. The last one passes,
  // so the minimum is inclusive.
  test('creating an ID checks the minimum and puts a pending ID', async ({ page, sandbox }) => {
    await openIdsTab(page);
    await card(page, 'Lotus Play').getByRole('button', { name: 'Create ID' }).click();
    const sheet = page.getByLabel('Create ID sheet');
    await expect(sheet).toContainText('(Current Wallet Balance 2500.50)');
    await sheet.getByPlaceholder('Username').fill('ravi_lotus');
    await sheet.getByRole('button', { name: 'Create ID' }).click();
    await expect(page.getByText('Required fields are missing.')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();

    await sheet.getByPlaceholder('Enter coin').fill('250');
    await sheet.getByRole('button', { name: 'Create ID' }).click();
    await expect(page.getByText('Minimum deposit is 300.00')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    // Both refusals are made in the app: nothing may have reached the service yet.
    expect(await sandbox.requests('create_id')).toHaveLength(0);

    await sheet.getByPlaceholder('Enter coin').fill('300');
    // The tick makes the request say isWallet 'yes'. The create page further down leaves it alone
    // and sends 'no'.
    await sheet.getByRole('checkbox').check();
    await sheet.getByRole('button', { name: 'Create ID' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Request Placed' })).toContainText(
      'Account creation request has been successfully placed.',
    );
    await expect(sheet).toHaveCount(0);
    expect(await fieldsOf(sandbox, 'create_id')).toEqual([
      [
        ['exchange_id', '13'],
        ['user_id', RAVI.id],
        ['username', 'ravi_lotus'],
        ['coin', '300'],
        ['isWallet', 'yes'],
        ['hash', expect.any(String)],
      ],
    ]);
    await page.getByRole('button', { name: 'Back' }).click();

    await tab(page, 'My IDs').click();
    // Found by the username typed above, which tells this new ID from any other at the same site.
    const created = page.getByRole('group').filter({ hasText: 'ravi_lotus' });
    await expect(created).toContainText('Pending');
    await expect(created).toContainText('1 Pending requests');
  });

  test('a deposit into an ID with enough balance is placed', async ({ page, sandbox }) => {
    await openIdsTab(page);
    await pickFromMenu(page, 'Deposit');
    const sheet = page.getByLabel('Deposit sheet');
    await expect(sheet).toContainText('royal-exchange.example');
    await expect(sheet).toContainText('2500.50');
    const amount = sheet.getByPlaceholder('Enter Coins');

    // Zero gets its own message, ahead of the minimum check that 100 runs into next.
    await amount.fill('0');
    await sheet.getByRole('button', { name: /Continue To Pay/ }).click();
    await expect(page.getByText('Invalid amount.')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await amount.fill('100');
    await sheet.getByRole('button', { name: /Continue To Pay/ }).click();
    await expect(page.getByText('Minimum deposit amount is 500')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();

    // The label shows what is left to pay. Without the wallet that is all 3000; with it, 3000 -
    // 2500.50 = 499.5. An amount of 600 is below the balance, so nothing is left and the label
    // carries no sum.
    await amount.fill('3000');
    await expect(sheet.getByRole('button', { name: 'Continue To Pay Rs. 3000.0' })).toBeVisible();
    await sheet.getByRole('checkbox').check();
    await expect(sheet.getByRole('button', { name: 'Continue To Pay Rs. 499.5' })).toBeVisible();
    await amount.fill('600');
    // Names match by substring unless exact is set, so without it a label that still showed a sum
    // would pass.
    await expect(sheet.getByRole('button', { name: 'Continue To Pay', exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: /Continue To Pay/ }).click();
    await expect(page.getByText('Deposit Request Submitted')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(await fieldsOf(sandbox, 'add_deposit_to_id_request')).toEqual([
      [
        ['exchange_id', '11'],
        ['user_id', RAVI.id],
        ['amount', '600'],
        ['isWallet', 'yes'],
        ['ids_id', '501'],
        ['hash', expect.any(String)],
      ],
    ]);
  });

  test('a deposit the service sends to payment opens the payment sheet', async ({
    page,
    sandbox,
  }) => {
    await openIdsTab(page);
    await pickFromMenu(page, 'Deposit');
    const sheet = page.getByLabel('Deposit sheet');
    // The wallet box stays unticked, so the deposit has to be paid for. The leading zero must not
    // upset the check against the minimum of 500.
    await sheet.getByPlaceholder('Enter Coins').fill('0700');
    await sheet.getByRole('button', { name: /Continue To Pay/ }).click();
    await expect(page.getByLabel('Payment method')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The request is made before the payment sheet opens, and opening the sheet must not send it
    // again.
    expect(await sandbox.requests('add_deposit_to_id_request')).toHaveLength(1);
  });

  test('the create-ID and deposit-to-ID pages check, then send an unpaid request to payment', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, signedInStore());
    // These arguments hold no minimum, yet the page has to show 300. The deposit page below is
    // handed its own as minRefil.
    await pushNamed(page, '/CreateIdPage', {
      name: 'Lotus Play',
      logo: '',
      exchangeId: '13',
      url: 'https://lotus-play.example',
    });
    const createPage = page.locator('.ids-page');
    // Label and value sit next to each other with no space in the text, hence 'Refil300'.
    await expect(createPage).toContainText('Min Refil300');
    await expect(createPage).toContainText('(Current Wallet Balance 2500.50)');
    await createPage.getByPlaceholder('Username').fill('ravi_lotus');
    await createPage.getByPlaceholder('Enter coin').fill('250');
    // This page writes the sum with two decimals, 250.00, while the deposit page below writes
    // 100.0.
    await createPage.getByRole('button', { name: 'Continue To Pay Rs. 250.00' }).click();
    await expect(page.getByText('Minimum deposit is 300.00')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    expect(await sandbox.requests('create_id')).toHaveLength(0);
    await createPage.getByPlaceholder('Enter coin').fill('400');
    await createPage.getByRole('button', { name: /Continue To Pay/ }).click();
    await expect(page.getByText('Make payment of 400.00 INR')).toBeVisible();
    expect(await fieldsOf(sandbox, 'create_id')).toEqual([
      [
        ['exchange_id', '13'],
        ['user_id', RAVI.id],
        ['username', 'ravi_lotus'],
        ['coin', '400'],
        ['isWallet', 'no'],
        ['hash', expect.any(String)],
      ],
    ]);

    await pushNamed(page, '/DepositToIdPage', {
      name: 'Royal Exchange',
      logo: '',
      exchangeId: '11',
      url: 'https://royal-exchange.example',
      userName: 'ravi_royal',
      ids_id: '501',
      minRefil: '500',
    });
    // The create page has the same class and may still be in the document beneath, so the username
    // picks out the right one.
    const depositPage = page.locator('.ids-page').filter({ hasText: 'ravi_royal' });
    await expect(depositPage).toContainText('royal-exchange.example');
    await depositPage.getByPlaceholder('Enter coin').fill('100');
    await depositPage.getByRole('button', { name: 'Continue To Pay Rs. 100.0' }).click();
    await expect(page.getByText('Minimum deposit amount is 500')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await depositPage.getByPlaceholder('Enter coin').fill('0700');
    await depositPage.getByRole('button', { name: /Continue To Pay/ }).click();
    await expect(page.getByText('Make payment of 700.00 INR')).toBeVisible();
    // The amount goes out as typed, '0700', while the payment page above shows it as the number
    // 700.00.
    expect(await fieldsOf(sandbox, 'add_deposit_to_id_request')).toEqual([
      [
        ['exchange_id', '11'],
        ['user_id', RAVI.id],
        ['amount', '0700'],
        ['isWallet', 'no'],
        ['ids_id', '501'],
        ['hash', expect.any(String)],
      ],
    ]);
  });

  test('an ID details page lists its transactions', async ({ page, sandbox }) => {
    // The transaction list belongs to the statements; its rows here are this test's own.
    await sandbox.fault('get_transactions', {
      times: 1,
      json: {
        status: 'success',
        msg: 'Transactions',
        data: [
          {
            txn_id: 'T7',
            txn_type: 'Deposit to ID',
            created_on: '2025-01-12 18:04:11.000',
            amount: '500',
            status: '0',
          },
          {
            txn_id: 'T6',
            txn_type: 'Withdraw from ID',
            created_on: '2025-01-08 11:20:00.000',
            amount: 750,
            status: '3',
          },
          {
            txn_id: 'T5',
            txn_type: 'Create ID',
            created_on: '2025-01-05 10:00:00.000',
            amount: '1000',
            status: '9',
          },
        ],
      },
    });
    await openIdsTab(page);
    await pickFromMenu(page, 'View Transactions');
    await expect(page.getByText('Username: ravi_royal')).toBeVisible();
    await expect(page.getByText('Rk@4821')).toHaveCount(0);
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(page.getByText('Rk@4821')).toBeVisible();
    // A row is named by what it shows, its date among it.
    const rows = page.getByRole('button', { name: /\d{4}-\d\d-\d\d/ });
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Deposit to ID');
    await expect(rows.nth(0)).toContainText('Pending');
    // This amount arrives as a JSON number and the other two as strings; either form has to be
    // shown.
    await expect(rows.nth(1)).toContainText('750');
    // In these rows status '0' reads Pending and '3' reads Cancelled.
    await expect(rows.nth(1)).toContainText('Cancelled');
    // Status '9' must put no word after the amount: the text has to end in 1000.
    await expect(rows.nth(2)).toHaveText(/Create ID.*1000$/);
    // Opening the page asks for every type and status with no dates, narrowed only by ids_id to
    // the chosen ID.
    expect(await fieldsOf(sandbox, 'get_transactions')).toEqual([
      [
        ['user_id', RAVI.id],
        ['txn_type', 'All'],
        ['status', 'All'],
        ['ids_id', '501'],
        ['fromDate', ''],
        ['toDate', ''],
        ['hash', expect.any(String)],
      ],
    ]);
    // Tapping a row must bring something else to the front, so the details are no longer visible.
    await rows.nth(1).click();
    await expect(page.getByText('Username: ravi_royal')).toBeHidden();
  });

  test('closing an ID sends the choices and confirms', async ({ page, sandbox }) => {
    await openIdsTab(page);
    await pickFromMenu(page, 'Close ID');
    // The username is on the card of the IDs tab as well, which may stay in the document beneath.
    // Without the filter two matches would fail the check.
    await expect(page.getByText('ravi_royal').filter({ visible: true })).toBeVisible();
    await page.getByRole('checkbox').check();
    await page.getByRole('radio', { name: 'Website related issue' }).check();
    await page.getByRole('button', { name: 'Close ID' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Request Placed' })).toContainText(
      'Account deletion request has been successfully placed.',
    );
    // The ticked box travels as the text 'true' and the radio choice as a code. Fields left alone
    // are sent as empty strings, not dropped.
    expect(await fieldsOf(sandbox, 'close_id_request')).toEqual([
      [
        ['user_id', RAVI.id],
        ['ids_id', '501'],
        ['active_bets', 'true'],
        ['withdraw_method', ''],
        ['related_issue', 'web_related'],
        ['reason', ''],
        ['hash', expect.any(String)],
      ],
    ]);
    await page.getByRole('button', { name: 'OKAY' }).click();
    // The close page is gone; the IDs tab is in front again.
    await expect(tab(page, 'My IDs')).toBeVisible();
  });

  test('a withdrawal from an ID to the wallet is placed', async ({ page, sandbox }) => {
    await openIdsTab(page);
    await pickFromMenu(page, 'Withdraw');
    const sheet = page.getByLabel('Withdraw sheet');
    await sheet.getByPlaceholder('Enter Coins').fill('250');
    await sheet.getByRole('button', { name: 'WithDraw' }).click();
    await expect(page.getByText('Withdraw Request Submitted')).toBeVisible();
    const [fields] = await fieldsOf(sandbox, 'add_withdraw_from_id_request');
    // Joins each pair into one string and keeps only the name of the hash, as its value is not
    // fixed here. The test picks no method, so wallet with id 0 is what the sheet sends by
    // default. If no request was made, fields is undefined and the comparison fails.
    expect(fields?.map(([name, value]) => (name === 'hash' ? name : `${name}=${value}`))).toEqual([
      'exchange_id=11',
      `user_id=${RAVI.id}`,
      'amount=250',
      'method_type=wallet',
      'method_id=0',
      'ids_id=501',
      'hash',
    ]);
  });

  test('a new ID password is requested only on confirmation', async ({ page, sandbox }) => {
    await openIdsTab(page);
    await pickFromMenu(page, 'Change Password');
    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // dialog.
    const dialog = page.getByRole('alertdialog', { name: "Request ID's Password" });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await sandbox.requests('submit_reset_password_request')).toHaveLength(0);

    // "My IDs" is still in front after the cancel, so the menu is opened directly without going
    // through the tab again.
    await card(page, 'Royal Exchange').getByRole('button', { name: 'ID menu' }).click();
    await page.getByRole('menuitem', { name: 'Change Password' }).click();
    // Two taps in one go, before the veil is up, still send one request.
    await dialog.getByRole('button', { name: 'Confirm' }).evaluate((button: HTMLElement) => {
      // Both clicks run inside one call in the page. Two clicks from the test would each wait for
      // the button to be ready, and the second could find it covered or gone.
      button.click();
      button.click();
    });
    await expect(
      page.getByRole('status').filter({ hasText: 'Password reset request submitted' }),
    ).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Exactly one request, with ids_id as its only field: unlike the other requests checked here,
    // it carries no user id and no hash.
    expect(await fieldsOf(sandbox, 'submit_reset_password_request')).toEqual([[['ids_id', '501']]]);
  });
});
