/*
 * Drives the wallet screens in a browser through Playwright and checks both what the user sees and
 * what the sandbox service recorded. A test signs in through the shared dashboard helper, opens a
 * page or sheet, works through its form, and waits for the visible outcome. The tests that submit
 * money requests then read the recorded deposits or withdrawals, so a confirmation dialog alone is
 * not enough to pass. That order matters: screen expectations retry until they hold, while the
 * sandbox state is fetched once and compared at once.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, RAVI, signedInStore, test, type Sandbox, pushNamed } from './fixtures';

// A 1x1 PNG, enough to stand for a payment screenshot.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Amounts are kept as strings, so a check can tell '250.50' from '250.5' and '0300' from '300'. An
 * entry in parts joins the picture's index, the gateway id, the gateway type and the file name, as
 * in '0_b12_bank:second.png'.
 */
interface WalletState {
  deposits: {
    amount: string;
    gatewayType: string;
    gatewayId: string;
    data: string;
    screenshots: number;
    parts: string[];
  }[];
  withdrawals: { amount: string; methodType: string; methodId: string }[];
}

/**
 * Reads the state anew on each call and does not retry. Call it after the screen has shown the
 * outcome, or the request may not have been recorded yet.
 */
const walletState = (sandbox: Sandbox) => sandbox.get<WalletState>('wallet/state');

/**
 * Waiting for the balance keeps a test from acting before the dashboard has loaded its account.
 * The tests rely on this starting figure: 2500.51 must be refused as too much, and recalling
 * 800.25 must give 3300.75.
 */
async function openDashboard(page: Page): Promise<void> {
  await openApp(page, signedInStore(RAVI));
  await expect(page.getByLabel('Wallet balance')).toHaveText('2500.50');
}

/** Opens the screenshot chooser and picks one picture from the "gallery". */
async function addScreenshot(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Click here to upload payment screenshots.' }).click();
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Choose from gallery' }).click();
  // The name given here comes back twice in the tests: as the alt text of the preview and at the
  // end of the uploaded part's name.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

test.describe('wallet', () => {
  test('a deposit on the deposit page uploads its screenshots and confirms', async ({
    page,
    sandbox,
  }) => {
    // No control opens the deposit page; it is reached by its route.
    await openDashboard(page);
    await pushNamed(page, '/DepositScreen', { coins: 2500.5 });
    // Without exact, the label would match by substring and also find 'Deposit Amount' or 'Deposit
    // payment'.
    const form = page.getByLabel('Deposit', { exact: true });
    await expect(form.getByTestId('wallet-balance')).toHaveText('2500.50');

    // Below the service's minimum: the alert names it and the page keeps the text.
    await form.getByLabel('Deposit Amount').fill('99');
    // 99 is one below the minimum of 100, so the alert has to appear instead of the payment page.
    await form.getByRole('button', { name: 'Deposit Money' }).click();
    await expect(
      page.getByText('Minimum Deposit is 100 INR. Please try again with a valid amount.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(form.getByLabel('Deposit Amount')).toHaveValue('99');

    // A recent amount goes on exactly as the service wrote it.
    await form.getByRole('button', { name: '250.50' }).click();
    // The amount must stay text all the way to the request. Passing it through a number would turn
    // 250.50 into 250.5 and fail the payment text and the recorded deposit below.
    await form.getByRole('button', { name: 'Deposit Money' }).click();
    const pay = page.getByLabel('Deposit payment');
    await expect(pay.getByText('Make payment of 250.50 INR and upload screenshots.')).toBeVisible();
    await pay.getByRole('button', { name: 'Sandbox Bank' }).click();
    await expect(pay.getByText('001122334455')).toBeVisible();
    // With no screenshot added yet there is no Submit button at all, rather than a disabled one.
    await expect(pay.getByRole('button', { name: 'Submit' })).toHaveCount(0);

    await addScreenshot(page, 'first.png');
    await addScreenshot(page, 'second.png');
    await expect(pay.getByText('Screenshots added')).toBeVisible();
    await expect(pay.getByAltText('second.png')).toBeVisible();
    // The first one goes again: what is sent is renumbered from 0.
    await pay.getByRole('button', { name: 'Delete screenshot' }).first().click();
    // Deleting takes a confirmation, so the picture stays until Yes is pressed.
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(pay.getByAltText('first.png')).toHaveCount(0);

    // A failed upload leaves the page as it was, with no veil left up.
    await sandbox.fault('add_deposit_request', { httpStatus: 500, rawBody: 'oops', times: 1 });
    // The fault is set before this click and limited to one use, so this submission fails and the
    // later one can succeed with the same screenshot.
    await pay.getByRole('button', { name: 'Submit' }).click();
    // Nobody knows whether a deposit whose reply was lost went through.
    await expect(
      page.getByRole('status').filter({
        hasText: 'Request not confirmed. Check your pending requests before trying again.',
      }),
    ).toBeVisible();
    await expect(page.getByTestId('busy')).toHaveCount(0);
    await expect(pay.getByAltText('second.png')).toBeVisible();
    // The failed attempt must leave no record. This also makes the single deposit expected after
    // the second submission attributable to that submission alone.
    expect((await walletState(sandbox)).deposits).toHaveLength(0);

    // Taps just after the outcome still belong to the first burst; a deliberate one sends again.
    await page.waitForTimeout(1000);
    await pay.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page, 'Deposit Request Submitted')).toBeVisible();
    // The whole list is compared, so a duplicate deposit would fail here. second.png was added at
    // index 1, but after first.png is deleted it is sent as index 0, with a screenshot count of 1.
    expect((await walletState(sandbox)).deposits).toEqual([
      expect.objectContaining({
        amount: '250.50',
        gatewayType: 'bank',
        gatewayId: 'b12',
        data: '',
        screenshots: 1,
        parts: ['0_b12_bank:second.png'],
      }),
    ]);
    await dialog(page, 'Deposit Request Submitted').getByRole('button', { name: 'Back' }).click();
    await expect(dialog(page, 'Deposit Request Submitted')).toHaveCount(0);
    // The amount page stays beneath the payment page that closed.
    await expect(form.getByLabel('Deposit Amount')).toHaveValue('250.50');
  });

  test('the DEPOSIT sheets: amount, payment method, details and upload', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    // The exact match is case-sensitive, which separates this button from names such as 'Deposit
    // Money'.
    await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
    const amount = page.getByLabel('Deposit', { exact: true });
    await expect(amount.getByText('2500.50')).toBeVisible();
    await expect(amount.getByText('Minimum deposit amount is 100 coins.')).toBeVisible();
    await amount.getByPlaceholder('Enter Coins').fill('300');
    await amount.getByRole('button', { name: 'Make Payment' }).click();
    const method = page.getByLabel('Payment method');
    await expect(method.getByText('Deposit ₹300')).toBeVisible();
    await method.getByRole('button', { name: 'Sandbox UPI' }).click();
    const details = page.getByLabel('Payment details');
    await expect(details.getByText('collect@sandbox')).toBeVisible();
    // This method has no phone number, so its row must be absent and not shown empty.
    await expect(details.getByText('Phone Number')).toHaveCount(0);
    await addScreenshot(page, 'upi.png');
    await details.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page, 'Deposit Request Submitted')).toBeVisible();
    await expect(details).toHaveCount(0);
    // The same part naming holds for the other gateway type: index 0, id w12 and type wallet give
    // '0_w12_wallet:upi.png'.
    expect((await walletState(sandbox)).deposits).toEqual([
      expect.objectContaining({ amount: '300', gatewayId: 'w12', parts: ['0_w12_wallet:upi.png'] }),
    ]);
  });

  test('a new bank account is checked, saved and listed on a fresh methods page', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Withdraw methods', exact: true }).click();
    // A locator is resolved anew at each use, so last() means the last matching page at that
    // moment. After saving, the same expression is used again to reach the fresh page.
    const methods = page.getByLabel('Withdraw Methods').last();
    await expect(methods.getByText('Ravi Kumar')).toBeVisible();
    await expect(methods.getByText('+91-9876543210')).toBeVisible();
    await methods.getByRole('button', { name: 'Add New Bank' }).first().click();

    const sheet = page.getByLabel('Add new bank account');
    await sheet.getByRole('button', { name: 'SUBMIT' }).click();
    // Submitting the empty form marks the four required fields. Filling three of them then clears
    // their messages without another submit, leaving 4 - 3 = 1.
    await expect(sheet.getByText('Field required.')).toHaveCount(4);
    await sheet.getByLabel('Bank Name *').fill('Second Bank');
    await sheet.getByLabel('Account Number *').fill('555000111');
    // The surrounding spaces and lower case are deliberate: the request checked at the end must
    // carry this text unchanged, neither trimmed nor upper-cased.
    await sheet.getByLabel('IFSC Code *').fill(' scnd0000555 ');
    await expect(sheet.getByText('Field required.')).toHaveCount(1);
    await sheet.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(sheet.getByText('Field required.')).toHaveCount(1);
    // With the holder name still empty, the form has to stop the submission itself, so no request
    // may reach the service.
    expect(await sandbox.requests('add_withdraw_method_bank')).toHaveLength(0);
    await sheet.getByLabel('Holder Name *').fill('Ravi Kumar');
    await sheet.getByRole('button', { name: 'SUBMIT' }).click();

    await expect(page.getByText('Bank details added successfully.')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const fresh = page.getByLabel('Withdraw Methods').last();
    await fresh.getByRole('button', { name: 'Bank Details' }).click();
    await expect(fresh.getByText('Second Bank')).toBeVisible();
    const [sent] = await sandbox.requests('add_withdraw_method_bank');
    // Fields are compared as ordered pairs, so their order counts as well as their values. The
    // last field is cut off and left unchecked. If no request was sent, the result is undefined
    // and the comparison fails.
    expect(sent?.fields.slice(0, -1)).toEqual([
      ['user_id', '101'],
      ['method_type', 'bank'],
      ['bank_id', '1'],
      ['bank_name', 'Second Bank'],
      ['account_number', '555000111'],
      ['ifsc', ' scnd0000555 '],
      ['holder_name', 'Ravi Kumar'],
    ]);
  });

  test('a withdrawal is checked on the amount page and sent for the chosen method', async ({
    page,
    sandbox,
  }) => {
    // No control opens the withdraw page; it is reached by its route.
    await openDashboard(page);
    await pushNamed(page, '/WithdrawPage', { coins: 2500.5 });
    const form = page.getByLabel('Withdraw', { exact: true });
    const amount = form.getByLabel('Withdraw amount');
    const cases: [string, string][] = [
      ['199.99', 'Minimum Withdrawal is 200 INR. Please try again with a valid amount.'],
      ['2500.51', 'Insufficient balance.'],
    ];
    // Each amount misses a limit by 0.01: 199.99 is just under the minimum of 200, and 2500.51 is
    // just over the balance of 2500.50.
    for (const [typed, message] of cases) {
      await amount.fill(typed);
      await form.getByRole('button', { name: 'Withdraw Money' }).click();
      await expect(page.getByText(message)).toBeVisible();
      // The alert is closed before the next round, so the following amount starts from the form
      // again.
      await page.getByRole('button', { name: 'Okay' }).click();
    }
    // As a number this is 300, which lies between 200 and 2500.50, so it passes both checks. The
    // leading zero must still be there in the recorded amount.
    await amount.fill('0300');
    await form.getByRole('button', { name: 'Withdraw Money' }).click();

    const select = page.getByLabel('Select Withdraw Method');
    const bank = select.getByRole('button', { name: /123456789012 \(First Sandbox Bank\)/ });
    // The bank is already pressed before anything on this page is clicked, so the request below
    // goes out with its id, 7.
    await expect(bank).toHaveAttribute('aria-pressed', 'true');
    await expect(select.getByRole('button', { name: /9876543210.*My wallet/ })).toBeVisible();
    await select.getByRole('button', { name: 'Submit Withdraw Request' }).click();
    await expect(dialog(page, 'Withdraw Request Submitted')).toBeVisible();
    expect((await walletState(sandbox)).withdrawals).toEqual([
      expect.objectContaining({ amount: '0300', methodType: 'bank', methodId: '7' }),
    ]);
  });

  test('the WITHDRAW sheet sends the preselected bank and confirms', async ({ page, sandbox }) => {
    // Replaces the user's banks before the app opens, so the sheet has two to choose between and
    // the preselection can be told apart from simply taking the first.
    await sandbox.post('wallet/set', {
      userId: RAVI.id,
      banks: [
        { id: '7', bank_name: 'Alpha', account_number: '111', ifsc: 'A1', holder_name: 'R' },
        { id: '8', bank_name: 'Beta', account_number: '222', ifsc: 'B2', holder_name: 'R' },
      ],
    });
    await openDashboard(page);
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    const sheet = page.getByLabel('Withdraw', { exact: true });
    await expect(sheet.getByText('Withdrawable Coins: 2500.50')).toBeVisible();
    // The last bank of the reply is preselected.
    await expect(sheet.getByLabel('Preferred Bank').locator('option:checked')).toHaveText('Beta');
    await expect(sheet.getByText('222')).toBeVisible();
    // The amount is still empty here, so the sheet must report it and stay open for the next
    // attempt.
    await sheet.getByRole('button', { name: 'Withdraw Coins' }).click();
    await expect(page.getByText('Required fields are missing.')).toBeVisible();
    await sheet.getByPlaceholder('Enter Coins').fill('250.5');
    await sheet.getByRole('button', { name: 'Withdraw Coins' }).click();
    await expect(dialog(page, 'Withdraw Request Submitted')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Id 8 belongs to Beta, which shows that the preselected bank is the one sent. The amount
    // keeps its single decimal, as typed.
    expect((await walletState(sandbox)).withdrawals).toEqual([
      expect.objectContaining({ amount: '250.5', methodType: 'bank', methodId: '8' }),
    ]);
  });

  // The sandbox fixture is named although the body never uses it, because Playwright sets up a
  // test-scoped fixture when a test asks for it.
  test('the recall sheet recalls the cricket balance into the main wallet', async ({
    page,
    sandbox: _,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Recall', exact: true }).click();
    const sheet = page.getByLabel('Recall', { exact: true });
    await expect(sheet.getByTestId('recall-cricket')).toHaveText(' 800.25');
    await sheet.getByRole('button', { name: 'Recall cricket balance' }).click();
    await expect(page.getByText('Coins recalled to the main wallet')).toBeVisible();
    await expect(sheet.getByTestId('recall-cricket')).toHaveText(' 0.00');
    // The recalled amount moves in full: 2500.50 + 800.25 = 3300.75, while the cricket balance
    // drops to 0.00.
    await expect(sheet.getByTestId('recall-main')).toHaveText('3300.75');
  });
});

test('a photo whose camera permission is refused says so, and the chooser stays', async ({
  page,
  sandbox: _,
}) => {
  // The app as the Android shell runs it, with a camera whose permission the user refused.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered before the app
    // is opened. Set later, these globals would come after the app had started as an ordinary web
    // page.
    Object.assign(window, {
      CapacitorCustomPlatform: { name: 'android' },
      Capacitor: {
        PluginHeaders: [{ name: 'Camera', methods: [{ name: 'getPhoto', rtype: 'promise' }] }],
        // Rejects whatever plugin call it is given, so taking a photo fails with this message
        // without any real camera or prompt.
        nativePromise: () => Promise.reject(new Error('User denied access to camera')),
      },
    });
  });
  await openDashboard(page);
  await pushNamed(page, '/DepositScreen', { coins: 2500.5 });
  const form = page.getByLabel('Deposit', { exact: true });
  await form.getByRole('button', { name: '250.50' }).click();
  await form.getByRole('button', { name: 'Deposit Money' }).click();
  await page.getByLabel('Deposit payment').getByRole('button', { name: 'Sandbox Bank' }).click();
  await page.getByRole('button', { name: 'Click here to upload payment screenshots.' }).click();
  await page.getByRole('menuitem', { name: 'Open Camera' }).click();
  await expect(page.getByText('Camera permission is needed to take a photo.')).toBeVisible();
  // The menu must survive the refusal, so the user can still pick an existing picture without
  // reopening it.
  await expect(page.getByRole('menuitem', { name: 'Choose from gallery' })).toBeVisible();
});
