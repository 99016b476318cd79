/*
 * Drives the app's money pages through Playwright and checks both ends of each road: what the page
 * shows and what reached the sandbox server. A test seeds or faults the sandbox where it needs to,
 * opens the app signed in as RAVI, walks the sheets by role and label, then reads back the
 * recorded requests or the wallet state. Seeded data goes in before the app opens, so that the
 * first load already meets it. The helpers hold the steps the tests share, and the BURST_ROADS
 * table builds on them to generate a test for each mix of form, outcome and tap count.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openApp,
  pushNamed,
  RAVI,
  signedInStore,
  tapBurst,
  test,
  type Sandbox,
} from './fixtures';

// A 1x1 PNG, enough to stand for a payment screenshot.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The wallet sheet and the ID sheet are both held to this wording. It is matched as part of the
 * dialog's text, so the button label in the same dialog does no harm.
 */
const NO_BANK = 'Please add Bank account to withdraw the amount.';
/**
 * Shared by the deposit sheet, the Load Coin page and the instant withdrawal, so a change of
 * wording on one of them alone fails its test.
 */
const NOT_A_NUMBER = 'Please enter a valid amount.';

/**
 * The first two records share bank_name and differ in every other field, so a page that looked the
 * bank up by name would find 21 where 22 was chosen. The third has its own name and stands last,
 * so the preselected bank is neither twin.
 */
const TWINS = [
  {
    id: '21',
    bank_name: 'Twin Bank',
    account_number: '1111',
    ifsc: 'TWIN0001',
    holder_name: 'R One',
  },
  {
    id: '22',
    bank_name: 'Twin Bank',
    account_number: '2222',
    ifsc: 'TWIN0002',
    holder_name: 'R Two',
  },
  {
    id: '23',
    bank_name: 'Other Bank',
    account_number: '3333',
    ifsc: 'OTHR0003',
    holder_name: 'R 3',
  },
];

/** The seeded approved ID of Ravi, as the withdraw-from-ID page takes it. */
const ROYAL = {
  name: 'Royal Exchange',
  logo: '',
  exchangeId: '11',
  url: 'https://royal-exchange.example',
  userName: 'ravi_royal',
  ids_id: '501',
};

/**
 * A string name matches as a case-insensitive part of the accessible name here, so the title
 * passed in need not be the whole title.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/** The stock alert dialog saying this text. */
const alert = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
/**
 * Filtering by text lets several messages be on screen together. The same locator with a count of
 * 0 tells that a message has gone.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * The match must be exact: role names otherwise match by part and without regard to case, so 'Ids'
 * would also find the inner 'My IDs' tab and the click would fail on two matches.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A locator looks the element up anew at each use, so calling this after an approval or a recall
 * reads the text of that moment.
 */
const balance = (page: Page) => page.getByLabel('Wallet balance');
/**
 * Turns the name and value pairs of each recorded request into one object, so amount=300 and
 * method_id=22 become { amount: '300', method_id: '22' }. If a field were sent twice, the last
 * value would win.
 */
const fieldsOf = async (sandbox: Sandbox, endpoint: string) =>
  (await sandbox.requests(endpoint)).map((r) => Object.fromEntries(r.fields));

/**
 * Waiting for 2500.50 proves the wallet reply has been drawn before a test taps anything. It also
 * ties this helper to the seeded balance: a test that fakes another balance has to call openApp
 * itself.
 */
async function openDashboard(page: Page): Promise<void> {
  await openApp(page, signedInStore(RAVI));
  await expect(balance(page)).toHaveText('2500.50');
}

/**
 * The list given replaces the saved one, so an empty array leaves the user with no bank at all.
 * The tests call it before the app opens, so no page has loaded the earlier list.
 */
async function setBanks(sandbox: Sandbox, banks: unknown[], userId = RAVI.id): Promise<void> {
  await sandbox.post('wallet/set', { userId, banks });
}

/** The detail rows a bank chooser shows for its chosen bank. */
async function expectRows(scope: Locator, values: string[]): Promise<void> {
  // Exact matching keeps the option text 'Twin Bank - 2222' from passing for the row '2222', so
  // the detail row itself has to be there.
  for (const value of values) await expect(scope.getByText(value, { exact: true })).toBeVisible();
}

/**
 * Goes through two levels of tabs, the bottom bar and then the inner one, so the bottom bar must
 * be reachable when this is called. Scoping to the Royal Exchange group leaves a single 'ID menu'
 * button to click even when other IDs are listed.
 */
async function openIdMenu(page: Page, item: string): Promise<void> {
  await tab(page, 'Ids').click();
  await page.getByRole('tab', { name: 'My IDs', exact: true }).click();
  await page
    .getByRole('group', { name: 'Royal Exchange', exact: true })
    .getByRole('button', { name: 'ID menu' })
    .click();
  await page.getByRole('menuitem', { name: item }).click();
}

/** From the DEPOSIT tile to the details sheet of a gateway. */
async function openPaymentDetails(page: Page, amount: string, gateway: string): Promise<Locator> {
  await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
  const sheet = page.getByLabel('Deposit', { exact: true });
  await sheet.getByPlaceholder('Enter Coins').fill(amount);
  await sheet.getByRole('button', { name: 'Make Payment' }).click();
  await page.getByLabel('Payment method').getByRole('button', { name: gateway }).click();
  // The locator is handed back without waiting for the sheet; the caller's first action on it does
  // the waiting.
  return page.getByLabel('Payment details');
}

/**
 * Picks one file from the "gallery" of the screenshot chooser, opening it first unless it is
 * still open (a refused file leaves it open).
 */
async function pickFile(page: Page, name: string, buffer: Buffer, open = true) {
  // The type is declared as PNG whatever the buffer holds. With a .png name as well, a refused
  // text file can only have been recognised by its bytes.
  const mimeType = 'image/png';
  if (open) {
    await page.getByRole('button', { name: 'Click here to upload payment screenshots.' }).click();
  }
  // The wait starts before the click because the event can fire while the click is still running.
  // Awaiting it first would hang, as nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** From the dashboard, the create-ID sheet of Lotus Play filled in; gives its send button. */
async function fillCreateIdSheet(page: Page): Promise<Locator> {
  // Stops short of sending, so one test can click the button once and the burst table can tap it
  // several times. Two buttons are called 'Create ID', one in the exchange's group and one in the
  // sheet, hence the two scopes.
  await tab(page, 'Ids').click();
  await page
    .getByRole('group', { name: 'Lotus Play', exact: true })
    .getByRole('button', { name: 'Create ID' })
    .click();
  const create = page.getByLabel('Create ID sheet');
  await create.getByPlaceholder('Username').fill('ravi_lotus');
  await create.getByPlaceholder('Enter coin').fill('400');
  return create.getByRole('button', { name: 'Create ID' });
}

/**
 * The dashboard's 5 s refresh keeps running, which it does only on the Home tab: a refresh
 * that finds another tab still sends its tick, then stops, so two ticks are awaited.
 */
async function expectRefreshing(page: Page, sandbox: Sandbox): Promise<void> {
  // Gives requests caused by the page change a second to arrive, so they count into the starting
  // number and are not taken for refresh ticks.
  await page.waitForTimeout(1000);
  const before = (await sandbox.requests('get_coins')).length;
  // Two ticks 5 s apart need about 10 s, and 13 s leaves room for slow replies. With 4 requests
  // counted before, the check passes at 6.
  await expect
    .poll(async () => (await sandbox.requests('get_coins')).length, { timeout: 13_000 })
    .toBeGreaterThanOrEqual(before + 2);
}

/** Signs in through the code sheets, as a user of that phone would. */
async function signInByCode(page: Page, sandbox: Sandbox, phone: string, userId: string) {
  // The phone and the user id must belong to the same sandbox user, since the number is typed on
  // the page while the code is looked up by id.
  await page.getByText('Login |', { exact: true }).click();
  const login = page.getByRole('dialog', { name: 'Login | Signup', exact: true });
  await login.getByRole('textbox', { name: 'Enter Phone Number', exact: true }).fill(phone);
  await login.getByRole('button', { name: 'Get OTP on SMS' }).click();
  const code = page.getByRole('dialog', { name: 'Enter verification code', exact: true });
  await expect(code).toBeVisible();
  // Read only after the code sheet is visible, because that is the sign that a code has been asked
  // for.
  const { otp } = await sandbox.get<{ otp: string }>('otp', { user_id: userId });
  await code.getByRole('textbox', { name: 'Enter OTP', exact: true }).fill(otp);
  await code.getByRole('button', { name: 'Login', exact: true }).click();
  // The login entry going away marks the end of the sign-in, so the caller can open pages as the
  // new user straight away.
  await expect(page.getByText('Login |', { exact: true })).toBeHidden();
}

test.describe('the account shown is the account paid', () => {
  test('of two banks of one name, the second one chosen is shown and sent, from the wallet and from an ID', async ({
    page,
    sandbox,
  }) => {
    await setBanks(sandbox, TWINS);
    await openDashboard(page);
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    const sheet = page.getByLabel('Withdraw', { exact: true });
    const choice = sheet.getByLabel('Preferred Bank');
    // The last bank is preselected; namesakes are told apart by their account.
    await expect(choice.locator('option:checked')).toHaveText('Other Bank');
    // The second of the namesakes.
    await choice.selectOption({ index: 1 });
    await expectRows(sheet, ['2222', 'R Two', 'TWIN0002']);
    await expect(choice.locator('option:checked')).toHaveText('Twin Bank - 2222');
    await sheet.getByPlaceholder('Enter Coins').fill('300');
    await sheet.getByRole('button', { name: 'Withdraw Coins' }).click();
    await expect(dialog(page, 'Withdraw Request Submitted')).toBeVisible();
    // Matching against an array compares its length too, so this checks the bank sent and also
    // that exactly one request went out.
    expect(await fieldsOf(sandbox, 'add_withdraw_request')).toMatchObject([
      { amount: '300', method_type: 'bank', method_id: '22' },
    ]);
    // Leaves the result dialog for the dashboard, whose tab bar openIdMenu needs.
    await page.getByRole('button', { name: 'Back' }).click();

    await openIdMenu(page, 'Withdraw');
    const idSheet = page.getByLabel('Withdraw sheet');
    await idSheet.getByRole('radio', { name: 'Withdraw to Bank' }).check();
    await idSheet.getByLabel('Preferred Bank').selectOption({ index: 1 });
    await expectRows(idSheet, ['2222', 'R Two', 'TWIN0002']);
    await idSheet.getByPlaceholder('Enter Coins').fill('250');
    await idSheet.getByRole('button', { name: 'WithDraw' }).click();
    await expect(dialog(page, 'Withdraw Request Submitted')).toBeVisible();
    expect(await fieldsOf(sandbox, 'add_withdraw_from_id_request')).toMatchObject([
      { method_type: 'bank', method_id: '22', ids_id: '501' },
    ]);
  });

  test('the ID withdrawal page pays the bank its bank dialog showed', async ({ page, sandbox }) => {
    await setBanks(sandbox, TWINS);
    await openDashboard(page);
    // Opens the page by its route name with the ID's details as arguments, without going through
    // the ID menu.
    await pushNamed(page, '/WithdrawFromIdPage', ROYAL);
    await page.getByRole('radio', { name: 'Withdraw to Bank' }).check();
    const banks = dialog(page, 'Select bank');
    // The label carries the account number, so this picks bank 21 whatever its place in the list.
    // The choice then has to outlive the dialog: it is closed by Submit before the amount is typed
    // and the request sent.
    await banks.getByLabel('Preferred Bank').selectOption({ label: 'Twin Bank - 1111' });
    await expectRows(banks, ['1111', 'R One', 'TWIN0001']);
    await banks.getByRole('button', { name: 'Submit' }).click();
    await page.getByPlaceholder('Enter coin').fill('250');
    await page.getByRole('button', { name: 'Continue To Pay' }).click();
    await expect(dialog(page, 'Withdraw Request Submitted')).toBeVisible();
    expect(await fieldsOf(sandbox, 'add_withdraw_from_id_request')).toMatchObject([
      { method_type: 'bank', method_id: '21' },
    ]);
  });

  test('without a bank nothing is sent, and the user is told to add one', async ({
    page,
    sandbox,
  }) => {
    await setBanks(sandbox, []);
    await openDashboard(page);
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    // With no bank saved the add-bank sheet comes first.
    const add = page.getByLabel('Add new bank account');
    // Closing the offer to add a bank still leads on to the withdraw sheet, which is how a user
    // without a bank gets to the send button.
    await add.getByRole('button', { name: 'Close' }).click();
    const sheet = page.getByLabel('Withdraw', { exact: true });
    await expect(sheet.getByText('No banks available')).toBeVisible();
    await sheet.getByPlaceholder('Enter Coins').fill('300');
    await sheet.getByRole('button', { name: 'Withdraw Coins' }).click();
    await expect(alert(page, NO_BANK)).toBeVisible();
    await alert(page, NO_BANK).getByRole('button', { name: 'Okay' }).click();
    // The sheet is closed so that the tab bar can be reached for the second half of the test.
    await sheet.getByRole('button', { name: 'Close' }).click();

    await openIdMenu(page, 'Withdraw');
    // The same locator serves again: it is resolved at each use, so it now finds the add-bank
    // sheet opened by the ID road.
    await add.getByRole('button', { name: 'Close' }).click();
    const idSheet = page.getByLabel('Withdraw sheet');
    await idSheet.getByRole('radio', { name: 'Withdraw to Bank' }).check();
    await idSheet.getByPlaceholder('Enter Coins').fill('250');
    await idSheet.getByRole('button', { name: 'WithDraw' }).click();
    await expect(alert(page, NO_BANK)).toBeVisible();
    // Each of the two roads has its own endpoint, so both counts are needed to show that neither
    // attempt got through.
    expect(await sandbox.requests('add_withdraw_request')).toHaveLength(0);
    expect(await sandbox.requests('add_withdraw_from_id_request')).toHaveLength(0);
  });

  test("after a sign-out the next account never sends the last one's bank", async ({
    page,
    sandbox,
  }) => {
    // The new user's id comes from the sandbox and is needed three times: to attach an ID, to look
    // up the sign-in code and to check whose request was sent.
    const { user } = (await sandbox.post('add-user', {
      phone: '9123456780',
      name: 'Asha Rao',
      password: 'asha1234',
      balance: 1000,
    })) as { user: { id: string } };
    // Asha's ID is on exchange 11, as Ravi's is, so the page she opens later differs from his only
    // in the user name and ids_id.
    await sandbox.post('dashboard/add-id', {
      userId: user.id,
      id: '801',
      exchange_id: '11',
      set: { username: 'asha_royal', status: '1' },
    });
    await openDashboard(page);
    // Ravi chooses his bank on the ID withdrawal page, then signs out.
    await pushNamed(page, '/WithdrawFromIdPage', ROYAL);
    await page.getByRole('radio', { name: 'Withdraw to Bank' }).check();
    const banks = dialog(page, 'Select bank');
    // Ravi's account number must be on show before Submit. Otherwise the dialog could close with
    // no bank chosen, and the test would pass with nothing that could be carried over.
    await expect(banks.getByText('123456789012')).toBeVisible();
    await banks.getByRole('button', { name: 'Submit' }).click();
    await page.goBack();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();

    await signInByCode(page, sandbox, '9123456780', user.id);
    // The later keys override those spread from ROYAL, so the exchange stays the same while the
    // user name and ids_id become Asha's.
    await pushNamed(page, '/WithdrawFromIdPage', {
      ...ROYAL,
      userName: 'asha_royal',
      ids_id: '801',
    });
    await page.getByPlaceholder('Enter coin').fill('250');
    await page.getByRole('button', { name: 'Continue To Pay' }).click();
    await expect(dialog(page, 'Withdraw Request Submitted')).toBeVisible();
    // Asha chose no method, so the wallet with id '0' is expected. A choice left over from Ravi
    // would show here as method_type 'bank' with his bank's id.
    expect(await fieldsOf(sandbox, 'add_withdraw_from_id_request')).toMatchObject([
      { user_id: user.id, method_type: 'wallet', method_id: '0' },
    ]);
  });

  test('the withdraw methods page is current after a change, and back shows no stale copy', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Withdraw methods', exact: true }).click();
    const methods = page.getByLabel('Withdraw Methods', { exact: true });
    await methods.getByRole('button', { name: 'Bank Details' }).click();
    await methods.getByRole('button', { name: 'Delete First Sandbox Bank' }).click();
    // Two taps in one go, before the veil is up, still send one request.
    await page.getByRole('button', { name: 'Yes' }).evaluate((button: HTMLElement) => {
      // Both clicks run inside one call in the page, so no reply can arrive between them. Two
      // separate Playwright clicks would each check first that the button can be reached, and the
      // veil would hold back the second.
      button.click();
      button.click();
    });
    await expect(methods.getByText('First Sandbox Bank')).toHaveCount(0);
    // The count is read once and not retried, so it comes after the bank has left the list, when
    // the removal has been answered.
    expect(await sandbox.requests('remove_user_payment_method_bank')).toHaveLength(1);

    // A bank added from the page shows on the same page.
    await methods.getByRole('button', { name: 'Add New Bank' }).first().click();
    const add = page.getByLabel('Add new bank account');
    await add.getByLabel('Bank Name *').fill('Fresh Bank');
    await add.getByLabel('Account Number *').fill('999000111');
    await add.getByLabel('IFSC Code *').fill('FRSH0000999');
    await add.getByLabel('Holder Name *').fill('Ravi Kumar');
    await add.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(add).toHaveCount(0);
    // Exactly one methods page may exist after the add: a fresh copy pushed on top of the old one
    // would make this 2.
    await expect(methods).toHaveCount(1);
    await expect(methods.getByText('Fresh Bank')).toBeVisible();

    await page.goBack();
    // Label and text lookups find hidden elements too, so zero matches after a single step back
    // means no older copy, with the deleted bank still in it, lies underneath.
    await expect(methods).toHaveCount(0);
    await expect(page.getByText('First Sandbox Bank')).toHaveCount(0);
    await expect(balance(page)).toBeVisible();
  });
});

test.describe('results lead home once', () => {
  test('"Back" after a request from the IDs tab shows the Home tab, whose dashboard refreshes', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    await openIdMenu(page, 'Withdraw');
    const sheet = page.getByLabel('Withdraw sheet');
    await sheet.getByPlaceholder('Enter Coins').fill('250');
    await sheet.getByRole('button', { name: 'WithDraw' }).click();
    await dialog(page, 'Withdraw Request Submitted').getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // The row is found by title, amount and state in that order; the .* in the pattern allows for
    // other text between them.
    const pending = page.getByRole('region', { name: 'Pending Requests' });
    await expect(
      pending.getByRole('button', { name: /Withdraw from ID.*250.*Pending/ }),
    ).toBeVisible();
    await expectRefreshing(page, sandbox);
  });

  test('"GO TO HOME" after a cancellation leaves one home, on the Home tab, refreshing', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    // Starting from another tab gives the later check on the Home tab its meaning, since Home
    // would otherwise be selected all along.
    await tab(page, 'Passbook').click();
    await pushNamed(page, '/TransactionDetailsPage', { txnId: 'T2010' });
    await page.getByLabel('Reason for cancellation').fill('Sent by mistake');
    await page.getByRole('button', { name: 'Request Cancellation' }).click();
    await page.getByRole('button', { name: 'GO TO HOME' }).click();
    await expect(balance(page)).toBeVisible();
    // Covered pages stay in the document: one tab bar means one home shell.
    await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(1);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expectRefreshing(page, sandbox);
  });
});

test.describe('screenshots', () => {
  test('a text file, a 12 MB picture and an eleventh picture are refused, each saying why', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    const details = await openPaymentDetails(page, '300', 'Sandbox Bank');
    // There is one delete button for each accepted picture, so counting these buttons counts the
    // pictures.
    const shots = details.getByRole('button', { name: 'Delete screenshot' });

    await pickFile(page, 'notes.png', Buffer.from('just some notes, not a picture\n'));
    await expect(toast(page, 'Only JPEG, PNG or WebP pictures can be uploaded.')).toBeVisible();
    // A picture of a few pixels padded to 12 MB stays large after the pick.
    await pickFile(page, 'huge.png', Buffer.concat([PNG, Buffer.alloc(12 * 1024 * 1024)]), false);
    // The file begins with a whole PNG, so it gets past the check of its kind and fails on size:
    // 12 * 1024 * 1024 is 12,582,912 added bytes, above 10 MB whether a megabyte is counted in
    // thousands or in 1024s.
    await expect(
      toast(page, 'This picture is larger than 10 MB and cannot be uploaded.'),
    ).toBeVisible();
    await expect(shots).toHaveCount(0);
    // The refusals left the chooser open. It is closed here because each pickFile call below opens
    // it afresh.
    await page.getByRole('menuitem', { name: 'Cancel' }).click();

    for (let i = 1; i <= 10; i++) await pickFile(page, `slip${i}.png`, PNG);
    await expect(shots).toHaveCount(10);
    await page.getByRole('button', { name: 'Click here to upload payment screenshots.' }).click();
    await expect(toast(page, 'At most 10 screenshots can be added to one deposit.')).toBeVisible();
    // At the limit the upload button answers with the message alone and opens no chooser, so no
    // eleventh file is needed for this step.
    await expect(page.getByRole('menuitem', { name: 'Choose from gallery' })).toHaveCount(0);

    await details.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page, 'Deposit Request Submitted')).toBeVisible();
    const { deposits } = await sandbox.get<{
      deposits: {
        uploads: { name: string; filename: string; size: number; type: string; url: string }[];
      }[];
    }>('wallet/state');
    // If no deposit was stored, the empty list makes the next check fail with a readable
    // difference instead of a type error.
    const uploads = deposits[0]?.uploads ?? [];
    // The field names count from 0 and the file names from 1: slip1.png travels as 0_b12_bank and
    // slip10.png as 9_b12_bank. Comparing the whole list also checks the order and that there are
    // exactly ten.
    expect(uploads.map((u) => u.name)).toEqual(
      Array.from({ length: 10 }, (_, i) => `${i}_b12_bank`),
    );
    // Each picture goes with its own type, not as bare bytes.
    expect(uploads.map((u) => u.type)).toEqual(Array(10).fill('image/png'));
    expect(uploads[0]).toMatchObject({ filename: 'slip1.png', size: PNG.length });
    // The sandbox serves each screenshot back as it was sent.
    const served = await fetch(uploads[9]!.url);
    // This fetch runs in the test process and not in the page, so the type and bytes compared are
    // the server's own reply for the tenth picture.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  test('"DOWNLOAD QR" saves only a raster picture, and says so only once it is saved', async ({
    page,
    sandbox,
  }) => {
    // A template for three gateways that differ in id, name and qr, so the address of the QR
    // picture is what decides whether a download is saved.
    const upi = {
      type: 'wallet',
      id: '12',
      name: 'Sandbox UPI',
      logo: '',
      display_name: 'Sandbox Collect',
      phone: '',
      upi: 'collect@sandbox',
    };
    await sandbox.post('wallet/set', {
      gateways: [
        { ...upi, qr: `${sandbox.base}/api/wallet_qr.png` },
        // An address whose reply is not a picture.
        { ...upi, id: '13', name: 'Odd UPI', qr: `${sandbox.base}/api/get_slider` },
        // A vector picture, which could carry a script into the saved file.
        { ...upi, id: '14', name: 'Vector UPI', qr: `${sandbox.base}/api/wallet_qr.svg` },
      ],
    });
    // Listens from before the app opens, so a file saved during the refused attempts would be
    // caught as well.
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await openDashboard(page);
    let details = await openPaymentDetails(page, '300', 'Odd UPI');
    // Neither the reply that is no picture nor the vector picture is saved.
    for (const next of ['Vector UPI', 'Sandbox UPI']) {
      // The gateway on show is tried first and the next one is opened afterwards. The first pass
      // tries Odd UPI and moves to Vector UPI, the second tries that and moves to Sandbox UPI,
      // which is then ready for the download that should work.
      await details.getByRole('button', { name: 'DOWNLOAD QR' }).click();
      await expect(toast(page, 'The QR code could not be saved.')).toBeVisible();
      // The message has to disappear before the next pass, or the old one would satisfy that
      // pass's check without a new refusal.
      await expect(toast(page, 'The QR code could not be saved.')).toHaveCount(0, {
        timeout: 10_000,
      });
      await details.getByRole('button', { name: 'Change Method' }).click();
      await page.getByLabel('Payment method').getByRole('button', { name: next }).click();
      details = page.getByLabel('Payment details');
    }
    expect(downloads).toEqual([]);
    // Waiting begins before the click for the same reason as in pickFile: the event may come while
    // the click is still in progress.
    const saved = page.waitForEvent('download');
    await details.getByRole('button', { name: 'DOWNLOAD QR' }).click();
    expect((await saved).suggestedFilename()).toBe('QR.png');
    await expect(toast(page, 'Download Successfull.')).toBeVisible();
    // The full list again, so a second file saved by the same tap would fail the test.
    expect(downloads).toEqual(['QR.png']);
  });

  // Playwright sets up a fixture when a test names it in its parameters, so the sandbox is asked
  // for as _ although the body makes no use of it.
  test('the QR code opens in the zoomable viewer', async ({ page, sandbox: _ }) => {
    await openDashboard(page);
    await pushNamed(page, '/DepositScreen2', { amount: '300', data: '' });
    const pay = page.getByLabel('Deposit payment');
    await pay.getByRole('button', { name: 'Sandbox UPI' }).click();
    await pay.getByRole('img', { name: 'QR' }).click();
    const viewer = page.getByLabel('Screenshot viewer');
    await expect(viewer.getByRole('img', { name: 'QR' })).toBeVisible();
    await viewer.getByRole('img', { name: 'QR' }).dblclick();
    // Swiper puts this class on a slide while it is zoomed in, so its presence shows that the
    // double click reached the zoom.
    await expect(viewer.locator('.swiper-slide-zoomed')).toHaveCount(1);
    await page.goBack();
    await expect(viewer).toHaveCount(0);
  });
});

test.describe('amounts are numbers', () => {
  test('odd amount texts are refused before anything is sent', async ({ page, sandbox }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
    // Number('+250') is 250, so a plain conversion would let this through; the text itself has to
    // be checked.
    await page.getByLabel('Deposit', { exact: true }).getByPlaceholder('Enter Coins').fill('+250');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(alert(page, NOT_A_NUMBER)).toBeVisible();
    await alert(page, NOT_A_NUMBER).getByRole('button', { name: 'Okay' }).click();
    // The refusal must also stop the road: the sheet for choosing a payment method may not have
    // opened behind the alert.
    await expect(page.getByLabel('Payment method')).toHaveCount(0);

    await pushNamed(page, '/LoadCoin');
    const form = page.getByLabel('Load Coin');
    await expect(form.getByTestId('wallet-balance')).toHaveText('2500.50');
    // Of these three only 'abc' converts to NaN. '-100' gives a negative number and ' 500' gives
    // 500 because Number ignores the space, so each needs a different ground for refusal.
    for (const typed of ['-100', 'abc', ' 500']) {
      await form.getByLabel('Deposit Amount').fill(typed);
      await form.getByRole('button', { name: 'Deposit Money' }).click();
      await expect(alert(page, NOT_A_NUMBER)).toBeVisible();
      await alert(page, NOT_A_NUMBER).getByRole('button', { name: 'Okay' }).click();
    }
    expect(await sandbox.requests('cricket_wallet_update')).toHaveLength(0);
    // A sound amount loads, and the balance shown is read again.
    await form.getByLabel('Deposit Amount').fill('500');
    // Two quick taps on a valid amount: 2500.50 less 500 is 2000.50. A second load would bring it
    // to 1500.50 and the request count to 2.
    await form.getByRole('button', { name: 'Deposit Money' }).dblclick();
    await expect(form.getByTestId('wallet-balance')).toHaveText('2000.50');
    expect(await sandbox.requests('cricket_wallet_update')).toHaveLength(1);
  });

  test('what is left to pay after the wallet is exact to the paisa, shown and sent', async ({
    page,
    sandbox,
  }) => {
    // 200 coins less 33.33 is 166.67000000000002 in floating point.
    await sandbox.fault('get_coins', {
      json: { status: 'success', msg: '', data: { balance: '33.33', exp: '0' } },
    });
    // The request is answered as if the wallet could not cover it, which sends the page on to the
    // payment methods for the remainder.
    await sandbox.fault('add_deposit_to_id_request', {
      json: { status: 'failed', msg: 'Insufficient balance, please add coins into wallet.' },
    });
    // openDashboard would wait for 2500.50 and fail here, because the faked wallet holds 33.33.
    await openApp(page, signedInStore(RAVI));
    await pushNamed(page, '/DepositToIdPage', { ...ROYAL, minRefil: '100' });
    const form = page.locator('.ids-page').filter({ hasText: 'ravi_royal' });
    await expect(form).toContainText('(Current Wallet Balance 33.33)');
    await form.getByPlaceholder('Enter coin').fill('200');
    await form.getByRole('checkbox').check();
    // The exact name rules out a longer fraction in the label: 'Rs. 166.67000000000002' contains
    // the expected text but would not match.
    const pay = form.getByRole('button', { name: 'Continue To Pay Rs. 166.67', exact: true });
    await expect(pay).toBeVisible();
    await pay.click();
    await expect(page.getByText('Make payment of 166.67 INR')).toBeVisible();
    await page.getByRole('button', { name: 'Sandbox Bank' }).click();
    await pickFile(page, 'paid.png', PNG);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page, 'Deposit Request Submitted')).toBeVisible();
    const { deposits } = await sandbox.get<{ deposits: { amount: string }[] }>('wallet/state');
    // The stored amount is compared as text, so an unrounded value fails here even if the page
    // displayed it rounded. The one-item list also means a single deposit was made.
    expect(deposits.map((d) => d.amount)).toEqual(['166.67']);
  });

  test('the instant withdrawal refuses an amount that is not a number', async ({
    page,
    sandbox,
  }) => {
    // Saves a beneficiary by calling the endpoint directly, before the app opens. The reply is not
    // looked at; if the call failed, the test would stop later at the click on 'Asha'.
    await fetch(`${sandbox.base}/api/add_beneficiary`, {
      method: 'POST',
      body: new URLSearchParams([
        ['user_id', RAVI.id],
        ['type', 'UPI'],
        ['name', 'Asha'],
        ['email', 'asha@example.com'],
        ['phone', '9000000001'],
        ['bankAccount', ''],
        ['ifsc', ''],
        ['vpa', 'asha@upi'],
        ['address1', 'Street 1'],
        ['city', ''],
        ['state', ''],
      ]),
    });
    await openDashboard(page);
    await pushNamed(page, '/BeneficiaryPage');
    await page.getByText('Asha', { exact: true }).click();
    const modal = page.getByRole('dialog', { name: 'Make Withdraw Request' });
    await expect(modal).toContainText('Bal - 2500.50');
    // '0' is a well-formed number and is refused with the same message, so the rule checked is an
    // amount above zero and not merely one that can be read as a number.
    for (const typed of ['-5', '0', 'ten']) {
      await modal.getByRole('textbox').fill(typed);
      await modal.getByRole('button', { name: 'Withdraw now' }).click();
      await expect(alert(page, NOT_A_NUMBER)).toBeVisible();
      await alert(page, NOT_A_NUMBER).getByRole('button', { name: 'Okay' }).click();
    }
    expect(await sandbox.requests('add_withdraw_request_instant')).toHaveLength(0);
  });
});

test.describe('pending money and the staff', () => {
  test('a deposit waits on the dashboard until staff approve it, which fills the wallet', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    const details = await openPaymentDetails(page, '300', 'Sandbox UPI');
    await pickFile(page, 'upi.png', PNG);
    await details.getByRole('button', { name: 'Submit' }).click();
    await dialog(page, 'Deposit Request Submitted').getByRole('button', { name: 'Back' }).click();
    const pending = page.getByRole('region', { name: 'Pending Requests' });
    const row = pending.getByRole('button', { name: /Deposit to Wallet.*300.*Pending/ });
    await expect(row).toBeVisible();
    const { deposits } = await sandbox.get<{ deposits: { txnId: string }[] }>('wallet/state');
    await sandbox.post('wallet/approve', { txnId: deposits[0]?.txnId });
    // Nothing is tapped after the approval, so the new balance has to arrive with the dashboard's
    // own refresh. 8 s covers one 5 s tick and its reply; 2500.50 plus 300 is 2800.50.
    await expect(balance(page)).toHaveText('2800.50', { timeout: 8000 });
    await expect(
      pending.getByRole('button', { name: /Deposit to Wallet.*300.*Approved/ }),
    ).toBeVisible();
  });

  test('a withdrawal takes its coins when placed, and a rejection gives them back', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    const sheet = page.getByLabel('Withdraw', { exact: true });
    await sheet.getByPlaceholder('Enter Coins').fill('500');
    await sheet.getByRole('button', { name: 'Withdraw Coins' }).click();
    await dialog(page, 'Withdraw Request Submitted').getByRole('button', { name: 'Back' }).click();
    // The coins leave when the request is placed and not when it is approved: 2500.50 less 500 is
    // 2000.50, with no staff action so far.
    await expect(balance(page)).toHaveText('2000.50');
    const { withdrawals } = await sandbox.get<{ withdrawals: { txnId: string }[] }>('wallet/state');
    await sandbox.post('wallet/reject', { txnId: withdrawals[0]?.txnId });
    // As with the approval, the 500 coins come back on a refresh tick, hence the longer wait.
    await expect(balance(page)).toHaveText('2500.50', { timeout: 8000 });
  });

  test('an approved deposit files the ID request it was paying for', async ({ page, sandbox }) => {
    await openDashboard(page);
    // The inner await gives the filled-in sheet's send button and the outer one its click.
    await (await fillCreateIdSheet(page)).click();
    // Not paid from the wallet: the service asks for a payment first.
    await page.getByLabel('Payment method').getByRole('button', { name: 'Sandbox UPI' }).click();
    await pickFile(page, 'upi.png', PNG);
    await page.getByLabel('Payment details').getByRole('button', { name: 'Submit' }).click();
    await dialog(page, 'Deposit Request Submitted').getByRole('button', { name: 'Back' }).click();
    const { deposits } = await sandbox.get<{ deposits: { txnId: string }[] }>('wallet/state');
    await sandbox.post('wallet/approve', { txnId: deposits[0]?.txnId });
    await tab(page, 'Ids').click();
    await page.getByRole('tab', { name: 'My IDs', exact: true }).click();
    const created = page.getByRole('group').filter({ hasText: 'ravi_lotus' });
    await expect(created).toContainText('Pending');
    // Paid in, then taken by the ID request: the balance is back where it was.
    await tab(page, 'Home').click();
    // Had the 400 coins been credited but not taken by the ID request, this would read 2900.50.
    await expect(balance(page)).toHaveText('2500.50');

    // Staff approve the ID: it gets its password, which the user can reveal.
    const { ids } = await sandbox.get<{ ids: { id: string; username: string }[] }>('ids/list');
    // The test does not know the new record's id in advance, so it finds the record by the user
    // name typed into the sheet.
    const id = ids.find((r) => r.username === 'ravi_lotus');
    await sandbox.post('ids/approve', { id: id?.id, password: 'Lt@7731' });
    await tab(page, 'Ids').click();
    await page.getByRole('tab', { name: 'My IDs', exact: true }).click();
    await expect(created.getByRole('button', { name: 'ID menu' })).toBeVisible();
    // The row is clicked first to bring up its details, where the password stays hidden until its
    // own button is pressed. The locator goes by user name, so it still finds the row now that
    // 'Pending' has gone.
    await created.click();
    await created.getByRole('button', { name: 'Show password' }).click();
    await expect(created).toContainText('Lt@7731');
  });
});

/** A money form on the way to being sent: its road from the app's start, filled in. */
interface BurstRoad {
  /**
   * Goes into the test titles and must differ from row to row: Playwright rejects duplicate
   * titles, and some rows share an endpoint.
   */
  form: string;
  /**
   * Both the place where the fault is set and the one whose requests are counted.
   */
  endpoint: string;
  /** Opens and fills the form from the dashboard; gives the control whose taps send it. */
  open(page: Page): Promise<Locator>;
}

/**
 * Each road starts on the dashboard and ends just before sending. A road that already sent
 * something to its own endpoint would spoil the count of one.
 */
const BURST_ROADS: BurstRoad[] = [
  {
    form: 'the WITHDRAW sheet',
    endpoint: 'add_withdraw_request',
    async open(page) {
      await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
      const sheet = page.getByLabel('Withdraw', { exact: true });
      await sheet.getByPlaceholder('Enter Coins').fill('500');
      return sheet.getByRole('button', { name: 'Withdraw Coins' });
    },
  },
  {
    form: 'the deposit details sheet',
    endpoint: 'add_deposit_request',
    async open(page) {
      const details = await openPaymentDetails(page, '300', 'Sandbox UPI');
      await pickFile(page, 'upi.png', PNG);
      return details.getByRole('button', { name: 'Submit' });
    },
  },
  {
    form: 'the withdraw method page',
    endpoint: 'add_withdraw_request',
    async open(page) {
      await pushNamed(page, '/SelectWithdrawMethod', { amount: '300' });
      const select = page.getByLabel('Select Withdraw Method');
      // The saved bank must be listed before the taps, since it is what the request will name.
      await expect(select.getByRole('button', { name: /First Sandbox Bank/ })).toBeVisible();
      return select.getByRole('button', { name: 'Submit Withdraw Request' });
    },
  },
  {
    form: 'the deposit payment page',
    endpoint: 'add_deposit_request',
    async open(page) {
      await pushNamed(page, '/DepositScreen2', { amount: '300', data: '' });
      await page.getByRole('button', { name: 'Sandbox Bank' }).click();
      await pickFile(page, 'bank.png', PNG);
      return page.getByRole('button', { name: 'Submit' });
    },
  },
  {
    form: 'the Load Coin page',
    endpoint: 'cricket_wallet_update',
    async open(page) {
      await pushNamed(page, '/LoadCoin');
      const form = page.getByLabel('Load Coin');
      await expect(form.getByTestId('wallet-balance')).toHaveText('2500.50');
      await form.getByLabel('Deposit Amount').fill('500');
      return form.getByRole('button', { name: 'Deposit Money' });
    },
  },
  {
    form: 'the recall sheet',
    endpoint: 'recall_wallet_update',
    async open(page) {
      await page.getByRole('button', { name: 'Recall', exact: true }).click();
      const sheet = page.getByLabel('Recall', { exact: true });
      // Waits until the cricket balance has loaded, so the recall has coins to move. Playwright
      // trims white space when comparing text, so the leading space does not matter.
      await expect(sheet.getByTestId('recall-cricket')).toHaveText(' 800.25');
      return sheet.getByRole('button', { name: 'Recall cricket balance' });
    },
  },
  {
    // Not paid from the wallet, the service sends it to payment: the road goes on to the
    // payment sheets, where the burst's later taps land.
    form: 'the create-ID sheet',
    endpoint: 'create_id',
    open: fillCreateIdSheet,
  },
  {
    form: 'the deposit-to-ID page',
    endpoint: 'add_deposit_to_id_request',
    async open(page) {
      await pushNamed(page, '/DepositToIdPage', { ...ROYAL, minRefil: '100' });
      const form = page.locator('.ids-page').filter({ hasText: 'ravi_royal' });
      await form.getByPlaceholder('Enter coin').fill('200');
      await form.getByRole('checkbox').check();
      // The name is a pattern because the label may go on with a sum still to pay, which depends
      // on the wallet balance.
      return form.getByRole('button', { name: /Continue To Pay/ });
    },
  },
  {
    form: 'the withdraw-from-ID page',
    endpoint: 'add_withdraw_from_id_request',
    async open(page) {
      await pushNamed(page, '/WithdrawFromIdPage', ROYAL);
      await page.getByPlaceholder('Enter coin').fill('250');
      return page.getByRole('button', { name: 'Continue To Pay' });
    },
  },
];

test.describe('one burst of taps, one money request', () => {
  for (const road of BURST_ROADS) {
    // Nine forms, two outcomes and two tap counts make 36 tests. The 'lost' outcome answers 502
    // with a body that is not JSON, so the form's failure path is tapped through as well.
    for (const [outcome, fault] of [
      ['answered', undefined],
      ['lost', { httpStatus: 502, rawBody: 'Bad gateway' }],
    ] as const) {
      // The third tap comes about 140 ms after the first, when a quick reply may already be in. A
      // form that becomes tappable again as soon as it is answered could pass with two taps and
      // fail with three.
      for (const taps of [2, 3]) {
        test(`${road.form}: ${taps} taps 70 ms apart, the request ${outcome} at once`, async ({
          page,
          sandbox,
        }) => {
          await openDashboard(page);
          const control = await road.open(page);
          // Set after the form is filled in, so that it waits for the burst and the road there
          // runs undisturbed.
          if (fault) await sandbox.fault(road.endpoint, fault);
          await tapBurst(page, control, taps);
          // The count is read once, so a late second request gets 400 ms to show up; reading at
          // once could miss it.
          await page.waitForTimeout(400);
          expect(await sandbox.requests(road.endpoint)).toHaveLength(1);
        });
      }
    }
  }
});

test.describe('one tap, one request', () => {
  test('one sheet per DEPOSIT or WITHDRAW tap', async ({ page, sandbox: _ }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'DEPOSIT', exact: true }).dblclick();
    await expect(page.getByLabel('Deposit', { exact: true })).toBeVisible();
    // A count of 1 would pass the moment the first sheet appears. The pause gives a second sheet
    // time to open, so that the check can fail.
    await page.waitForTimeout(300);
    await expect(page.getByLabel('Deposit', { exact: true })).toHaveCount(1);
    await page
      .getByLabel('Deposit', { exact: true })
      .getByRole('button', { name: 'Close' })
      .click();
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).dblclick();
    await expect(page.getByLabel('Withdraw', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByLabel('Withdraw', { exact: true })).toHaveCount(1);
  });

  test('one bonus recall at a time from the sheet and the drawer; a quick second recall meets the new balance', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setUser(RAVI.phone, { bonusBalance: 150 });
    await openDashboard(page);
    // Keeps the first recall unanswered for 1.5 s, long enough to close the sheet and tap Claim in
    // the drawer while it is still under way. The delay applies once, so a second request would be
    // answered without it.
    await sandbox.fault('recall_cricket_bonus', { delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Recall', exact: true }).click();
    const sheet = page.getByLabel('Recall', { exact: true });
    await sheet.getByRole('button', { name: 'Recall cricket bonus' }).click();
    // Taps near the top of the page, outside the sheet, to dismiss it; the next line confirms that
    // it has closed.
    await page.mouse.click(195, 40);
    await expect(page.getByTestId('recall-bonus')).toHaveCount(0);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Claim' }).click();
    await expect(toast(page, 'Bonus recalled to the main wallet')).toBeVisible();
    expect(await sandbox.requests('recall_cricket_bonus')).toHaveLength(1);
    await page.mouse.click(380, 400);

    // While the wallets are read again the recall is not over.
    await sandbox.fault('cricket_wallet_with_expo', { delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Recall', exact: true }).click();
    const recall = page.getByLabel('Recall', { exact: true }).getByRole('button', {
      name: 'Recall cricket balance',
    });
    await recall.click();
    await expect(toast(page, 'Coins recalled to the main wallet')).toBeVisible();
    // The first recall has been announced, but the wallets are still being read for up to 1.5 s. A
    // tap let through now would ask again for coins that have already moved, so the count below
    // must stay at 1.
    await recall.click();
    await expect(page.getByTestId('recall-cricket')).toHaveText(' 0.00');
    expect(await sandbox.requests('recall_wallet_update')).toHaveLength(1);
  });

  test('"Code copied!" is said only once the copy went through', async ({
    page,
    context,
    sandbox: _,
  }) => {
    // Reading the clipboard back from the page needs its own permission besides the one for
    // writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDashboard(page);
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    const sheet = page.getByLabel('Withdraw', { exact: true });
    await sheet.getByRole('button', { name: 'Copy Account Number' }).click();
    await expect(toast(page, 'Code copied!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('123456789012');

    // Replaces the page's own write function with one that rejects. It comes after the successful
    // copy, which needed the real one, and lasts until the page is loaded again.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error('denied'));
    });
    await sheet.getByRole('button', { name: 'Copy IFSC' }).click();
    await expect(toast(page, 'The code could not be copied.')).toBeVisible();
    // The message from the first copy may still be on screen, so this waits for it to go. A false
    // second success would keep it there or bring it back.
    await expect(toast(page, 'Code copied!')).toHaveCount(0);
  });
});

test.describe('the IDs list', () => {
  test("the last ID's menu opens on screen", async ({ page, sandbox }) => {
    // Six more IDs, 610 to 615 with user names ending in 0 to 5, make the list long enough that
    // the last row lies far down, where its menu has the least room below.
    for (let i = 0; i < 6; i++) {
      await sandbox.post('dashboard/add-id', {
        id: String(610 + i),
        exchange_id: '12',
        set: { username: `ravi_extra_${i}`, status: '1' },
      });
    }
    await openDashboard(page);
    await tab(page, 'Ids').click();
    await page.getByRole('tab', { name: 'My IDs', exact: true }).click();
    const last = page.getByRole('group').filter({ hasText: 'ravi_extra_5' });
    await last.getByRole('button', { name: 'ID menu' }).click();
    const bar = await page.locator('.home-shell-tabbar').boundingBox();
    for (const item of ['Deposit', 'Close ID']) {
      const box = await page.getByRole('menuitem', { name: item }).boundingBox();
      // The positions are relative to the viewport: an item may not start above the top edge, and
      // its lower edge may not pass the top of the tab bar. With the bar at 740, an item at 700
      // that is 40 high just fits.
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
    }
    await page.getByRole('menuitem', { name: 'Close ID' }).click();
    // The user name can also occur in a covered page that stays in the document, so only visible
    // matches are counted.
    await expect(page.getByText('ravi_extra_5').filter({ visible: true })).toBeVisible();
  });

  test('an ID record without its ids is not listed', async ({ page, sandbox }) => {
    // The base record leaves out both ids. Of the three rows built on it, the first has both, the
    // second lacks id and the third lacks exchange_id, so each missing id is tried separately.
    const row = { title: 'Royal Exchange', url: 'https://royal-exchange.example', status: '1' };
    await sandbox.fault('get_my_id', {
      json: {
        status: 'success',
        msg: 'My IDs',
        data: [
          { ...row, id: '501', exchange_id: '11', username: 'ravi_royal' },
          { ...row, exchange_id: '11', username: 'no_id' },
          { ...row, id: '502', username: 'no_exchange' },
        ],
      },
    });
    await openDashboard(page);
    await tab(page, 'Ids').click();
    await page.getByRole('tab', { name: 'My IDs', exact: true }).click();
    await expect(page.getByRole('group').filter({ hasText: 'ravi_royal' })).toBeVisible();
    // Counted after the good row is visible, so the list is known to have loaded. Role lookups
    // skip hidden elements, so groups on tabs not shown do not add to the count.
    await expect(page.getByRole('group')).toHaveCount(1);
  });
});
