/*
 * Covers the pages that report on money and bets: the wallet passbook, transaction details, bet
 * lists, ledger, casino and cricket passbooks and completed games. Tests sign in, reach a page by
 * its tab or by route name, then compare the rows shown with the requests the sandbox recorded.
 * Those records build up over a test, so an index such as [2] counts from the first request after
 * the start, including the ones a page sends on opening. Sandbox rows are added before signing in,
 * so the first load already has them.
 */
import type { Page } from '@playwright/test';
import { REACH_TEXT } from '../src/core/failure';
import { expect, openApp, pushNamed, RAVI, type Sandbox, signedInStore, test } from './fixtures';

/** Pages that no control reaches are opened by name, as the route table would build them. */
async function signedIn(page: Page) {
  // The button is awaited because pushNamed needs a running app, and this button tells that the
  // dashboard is up.
  await openApp(page, signedInStore());
  await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
}

/**
 * Returns the passbook region, so that callers search inside it and not the whole page. It waits
 * for a first row, which means the account must have at least one transaction.
 */
async function openPassbook(page: Page) {
  await page.getByRole('tab', { name: 'Passbook', exact: true }).click();
  const passbook = page.getByRole('region', { name: 'Passbook' });
  await expect(passbook.getByTestId('transaction').first()).toBeVisible();
  return passbook;
}

/**
 * Turns each recorded request into an object, oldest first. Field order is lost, and a name sent
 * twice would keep its last value only; a test that cares about either has to read the raw pairs.
 */
const fieldsOf = async (sandbox: Sandbox, endpoint: string) =>
  (await sandbox.requests(endpoint)).map((r) => Object.fromEntries(r.fields));

/** "DONE" on both date sheets, each at the moment it opens on. */
async function pickBothDates(page: Page) {
  // The second sheet is opened only after the first one's "DONE" has gone; otherwise the next
  // click could land on the sheet that is closing.
  for (const field of ['From date', 'To date']) {
    await page.getByRole('button', { name: field }).click();
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByRole('button', { name: 'DONE' })).toBeHidden();
  }
}

/**
 * Messages that pass by have the role status, while those that stand in place of content have the
 * role alert. Tests use the difference to tell the two apart.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('wallet passbook', () => {
  test('lists the transactions with their states and filters by type and status', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page);
    const passbook = await openPassbook(page);
    const rows = passbook.getByTestId('transaction');
    // Rows are found by their title and not by position, so the order of the list is left open
    // here.
    await expect(rows.filter({ hasText: 'Withdraw from Wallet' })).toContainText('Pending');
    await expect(rows.filter({ hasText: 'Transfer to DALMOR' })).toContainText('Approved');
    await expect(rows.filter({ hasText: 'Withdraw from ID' })).toContainText('Rejected');
    await expect(rows.filter({ hasText: 'Create ID' })).toContainText('Cancelled');
    await expect(rows.filter({ hasText: 'Transfer to Casino' })).toHaveCount(1);
    // A status code the app does not know shows no status text.
    const unknown = rows.filter({ hasText: 'Others' });
    await expect(unknown).toHaveCount(1);
    await expect(unknown.locator('.st-card-status')).toHaveText('');
    // The list and the ID choices are fetched together when the tab opens.
    await expect.poll(async () => (await fieldsOf(sandbox, 'get_transactions')).length).toBe(2);
    const opening = await fieldsOf(sandbox, 'get_transactions');
    expect(opening[0]).toMatchObject({
      user_id: RAVI.id,
      txn_type: 'All',
      status: 'All',
      ids_id: 'All',
      fromDate: '',
      toDate: '',
    });

    await passbook.getByRole('button', { name: 'Filter' }).click();
    // Changing the choices sends nothing by itself. The ID is picked and set back to "All" to show
    // this: the count is still 2 until "Apply" is pressed.
    await passbook.getByLabel('Transaction Type').selectOption({ label: 'Transfer to DALMOR' });
    await passbook.getByLabel('IDs').selectOption({ label: 'ravi_royal' });
    await passbook.getByLabel('IDs').selectOption({ label: 'All' });
    expect(await fieldsOf(sandbox, 'get_transactions')).toHaveLength(2);
    await passbook.getByRole('button', { name: 'Apply' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('Transfer to DALMOR');
    // The label and the value sent are different words: "Transfer to DALMOR" goes out as 'Cricket
    // Wallet'.
    expect((await fieldsOf(sandbox, 'get_transactions'))[2]).toMatchObject({
      txn_type: 'Cricket Wallet',
      status: 'All',
    });

    // The form keeps its earlier choices between requests. Without this reset the status would be
    // filtered within the transfers, and the "Create ID" row would not be found.
    await passbook.getByLabel('Transaction Type').selectOption({ label: 'All' });
    await passbook.getByLabel('Status').selectOption({ label: 'Cancelled on Request' });
    await passbook.getByRole('button', { name: 'Apply' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('Create ID');
    // The status is sent as a code, not as its label: "Cancelled on Request" becomes '3'.
    expect((await fieldsOf(sandbox, 'get_transactions'))[3]).toMatchObject({ status: '3' });

    // A refused request keeps the rows and shows the service's message.
    await sandbox.fault('get_transactions', {
      json: { status: 'failed', msg: 'Try again later' },
      times: 1,
    });
    await passbook.getByRole('button', { name: 'Apply' }).click();
    await expect(toast(page, 'Try again later')).toBeVisible();
    // The row left by the previous filter must still be there, which shows that a refusal does not
    // clear a list already loaded.
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('Create ID');
  });

  test('filters by a date range; the fields show the dates, the request the whole moments', async ({
    page,
    sandbox,
  }) => {
    // A day of its own, with rows of its own, whatever day the machine is on.
    await page.clock.setSystemTime(new Date(2024, 1, 29, 12, 0));
    // The rows sit close to both edges of 29 February: one second after midnight and the last
    // second of the day are inside, the second before and the next midnight outside. 2024 is a
    // leap year, so the day after is 1 March.
    for (const [ref, created] of [
      ['DAY1', '2024-02-29 00:00:01.000'],
      ['DAY2', '2024-02-29 09:30:00.000'],
      ['DAY3', '2024-02-29 23:59:59.000'],
      ['BEFORE', '2024-02-28 23:59:59.000'],
      ['AFTER', '2024-03-01 00:00:00.000'],
    ]) {
      await sandbox.post('statements/add-transaction', {
        userId: RAVI.id,
        set: { ref_no: ref, created_on: created },
      });
    }
    await signedIn(page);
    const passbook = await openPassbook(page);
    await passbook.getByRole('button', { name: 'Filter' }).click();
    // The fields belong to the passbook, but "DONE" is looked up on the whole page because the
    // sheet may lie outside that region.
    for (const field of ['From date', 'To date']) {
      await passbook.getByRole('button', { name: field }).click();
      await page.getByRole('button', { name: 'DONE' }).click();
      await expect(page.getByRole('button', { name: 'DONE' })).toBeHidden();
    }
    // Still the two opening requests: picking dates asks for nothing.
    const sent = await fieldsOf(sandbox, 'get_transactions');
    expect(sent).toHaveLength(2);
    await passbook.getByRole('button', { name: 'Apply' }).click();
    // Only that day's three transactions fall in a range of that day.
    await expect(passbook.getByTestId('transaction')).toHaveCount(3);
    const apply = (await fieldsOf(sandbox, 'get_transactions'))[2]!;
    // Both ends of the range carry the same moment, time of day included. Three rows spread over
    // the day are nevertheless found, so the range is taken by whole days; compared as moments, it
    // would hold none of them.
    expect(apply.fromDate).toMatch(/^2024-02-29 \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(apply.toDate).toBe(apply.fromDate);
    // The pattern is tied to the end of the text only, so a caption may stand before the date, but
    // no time of day may follow it.
    await expect(passbook.getByRole('button', { name: 'From date' })).toHaveText(/2024-02-29$/);
    await expect(passbook.getByRole('button', { name: 'To date' })).toHaveText(/2024-02-29$/);
  });

  test('the receipt shows the amount with its fraction, as the card does', async ({
    page,
    sandbox,
  }) => {
    // The amount has a fraction on purpose, so that cutting it to 1250 or rounding it to 1251
    // would be noticed.
    await sandbox.post('statements/add-transaction', {
      userId: RAVI.id,
      set: {
        amount: '1250.75',
        status: '1',
        ref_no: 'DP1250',
        admin_screenshot: 'assets/icon.png',
      },
    });
    await signedIn(page);
    const passbook = await openPassbook(page);
    // A locator is looked up anew at each use. The row can therefore be opened by its position
    // first and recognised by its reference number afterwards.
    const card = passbook.getByTestId('transaction').filter({ hasText: 'DP1250' });
    await passbook
      .getByTestId('transaction')
      .first()
      .getByRole('button', { name: 'Open details' })
      .click();
    await expect(card).toContainText('1250.75');
    await card.getByRole('button', { name: 'View receipt' }).click();
    const receipt = page.getByRole('dialog', { name: 'TRANSACTION RECEIPT' });
    // An exact match is needed here, or a longer text that merely contains the amount would pass
    // as well.
    await expect(receipt.getByText('₹ 1250.75', { exact: true })).toBeVisible();
  });

  test('a day picked on the wheel is the date the field takes', async ({ page, sandbox: _ }) => {
    // Half past midnight on the first of a month, local time (months count from 0, so 2 is March).
    // In a zone ahead of UTC the UTC date is still the day before, so a field that took its date
    // from UTC would show 27 February for the day picked below.
    await page.clock.setSystemTime(new Date(2026, 2, 1, 0, 30));
    const yesterday = { label: 'Sat, Feb 28', text: '2026-02-28' };
    await signedIn(page);
    const passbook = await openPassbook(page);
    await passbook.getByRole('button', { name: 'Filter' }).click();
    await passbook.getByRole('button', { name: 'From date' }).click();
    // The day is chosen by a click on its option in the date column; the time columns stay where
    // the sheet opened.
    await page
      .locator('ion-picker-column.date-column ion-picker-column-option', {
        hasText: yesterday.label,
      })
      .click();
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(passbook.getByRole('button', { name: 'From date' })).toHaveText(
      new RegExp(`${yesterday.text}$`),
    );
  });

  test('an open card shows its particulars and its receipt, which only its close control shuts', async ({
    page,
    sandbox: _,
  }) => {
    await signedIn(page);
    const passbook = await openPassbook(page);
    const deposit = passbook.getByTestId('transaction').filter({ hasText: '1000' });
    await deposit.getByRole('button', { name: 'Open details' }).click();
    await expect(deposit).toContainText('DP1000');
    await deposit.getByRole('button', { name: 'View receipt' }).click();
    const receipt = page.getByRole('dialog', { name: 'TRANSACTION RECEIPT' });
    await expect(receipt).toContainText('₹ 1000');
    await expect(receipt).toContainText('Successfully Transferred');
    await expect(receipt).toContainText('UTR88120045');
    await expect(receipt).toContainText('Your payment has been Completed Successfully');
    // A point in the page's corner, outside the receipt. The dialog must survive it and go only
    // with its own close control.
    await page.mouse.click(5, 5);
    await expect(receipt).toBeVisible();
    await receipt.getByRole('button', { name: 'Close receipt' }).click();
    await expect(receipt).toBeHidden();

    // Cricket-wallet cards open like the others; a card without a screenshot offers no receipt.
    const transfer = passbook.getByTestId('transaction').filter({ hasText: 'Transfer to DALMOR' });
    await transfer.getByRole('button', { name: 'Open details' }).click();
    await expect(transfer).toContainText('Reference no.');
    // The control's name changes with its state, so finding "Close details" shows that the card is
    // open.
    await expect(transfer.getByRole('button', { name: 'Close details' })).toBeVisible();
    const recall = passbook.getByTestId('transaction').filter({ hasText: 'Recall from DALMOR' });
    await recall.getByRole('button', { name: 'Open details' }).click();
    await expect(recall).toContainText('150.5');
    await expect(recall).toContainText('Approved on');
    const casino = passbook.getByTestId('transaction').filter({ hasText: 'Transfer to Casino' });
    await casino.getByRole('button', { name: 'Open details' }).click();
    await expect(casino).toContainText('CS300');
    // The card was opened first, so the missing button is not just one still folded away.
    await expect(casino.getByRole('button', { name: 'View receipt' })).toHaveCount(0);
  });
});

test.describe('transaction details', () => {
  test('shows the screenshots, which open in a full-screen viewer', async ({ page, sandbox }) => {
    await signedIn(page);
    // The page receives nothing but the transaction's id and fetches the rest itself, as the
    // request checked below shows.
    await pushNamed(page, '/TransactionDetailsPage', { txnId: 'T2009' });
    await expect(page.getByText('Deposit to Wallet', { exact: true })).toBeVisible();
    const details = page.getByRole('region', { name: 'Transaction Details' });
    await expect(details).toContainText('DP1000');
    await expect(details).toContainText('Approved on');
    await expect(page.getByText('Remark from Halvane')).toBeVisible();
    // Deposits offer no receipt and this one can no longer be cancelled.
    await expect(page.getByRole('button', { name: 'VIEW RECEIPT' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Request Cancellation' })).toHaveCount(0);
    expect((await fieldsOf(sandbox, 'get_transaction_details'))[0]).toMatchObject({
      txn_id: 'T2009',
    });

    await page.getByRole('button', { name: 'Open my screenshot 2' }).click();
    const viewer = page.getByLabel('Screenshot viewer');
    // The file name is checked because the second picture was tapped; a viewer that started on the
    // first would still show an image.
    await expect(viewer.getByRole('img', { name: 'Screenshot' })).toHaveAttribute(
      'src',
      /statements_shot_2\.svg$/,
    );
    // Going back must close the viewer alone. The caption checked after it belongs to the details
    // page, which has to be still there.
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByText('Screenshot by Admin')).toBeVisible();
  });

  test('a pending request can be cancelled with a reason', async ({ page, sandbox }) => {
    await signedIn(page);
    await pushNamed(page, '/TransactionDetailsPage', { txnId: 'T2010' });
    await expect(page.getByText('Withdraw from Wallet', { exact: true })).toBeVisible();
    // A withdrawal does offer a receipt, even while pending, unlike the deposit in the test above.
    await page.getByRole('button', { name: 'VIEW RECEIPT' }).click();
    const receipt = page.getByRole('dialog', { name: 'TRANSACTION RECEIPT' });
    await expect(receipt).toContainText('₹ 750');
    await receipt.getByRole('button', { name: 'Close receipt' }).click();

    await page.getByLabel('Reason for cancellation').fill('Sent by mistake');
    await page.getByRole('button', { name: 'Request Cancellation' }).click();
    await expect(page.getByText('Cancellation Request Submitted')).toBeVisible();
    // toEqual on the whole list checks two things: there was exactly one request, and it had these
    // three fields and no others.
    expect(await fieldsOf(sandbox, 'cancel_request')).toEqual([
      { txn_id: 'T2010', user_id: RAVI.id, cancel_remark: 'Sent by mistake' },
    ]);
    // A tap beside the message must not dismiss it; if it did, the "GO TO HOME" button would be
    // missing in the next step.
    await page.mouse.click(5, 5);
    await page.getByRole('button', { name: 'GO TO HOME' }).click();
    await expect(page.getByRole('button', { name: 'Withdraw methods' })).toBeVisible();
    // The passbook is loaded from the service, so "Cancelled" here shows that the cancellation was
    // stored and not merely announced.
    const passbook = await openPassbook(page);
    await expect(
      passbook.getByTestId('transaction').filter({ hasText: 'Withdraw from Wallet' }),
    ).toContainText('Cancelled');
  });

  test('a refused cancellation keeps the form and its reason', async ({ page, sandbox }) => {
    await signedIn(page);
    await pushNamed(page, '/TransactionDetailsPage', { txnId: 'T2010' });
    // The fault can be set after the page has opened, since cancel_request is sent only on the
    // button press.
    await sandbox.fault('cancel_request', {
      json: { status: 'failed', msg: 'Already in process' },
      times: 1,
    });
    await page.getByLabel('Reason for cancellation').fill('Changed my mind');
    await page.getByRole('button', { name: 'Request Cancellation' }).click();
    await expect(toast(page, 'Already in process')).toBeVisible();
    // The typed reason must outlive the refusal, so the user can send it again without retyping.
    await expect(page.getByLabel('Reason for cancellation')).toHaveValue('Changed my mind');
    await expect(page.getByText('Cancellation Request Submitted')).toHaveCount(0);
  });
});

test.describe('bet lists and ledger', () => {
  test('the open bets of the selected event, grouped and expandable', async ({ page, sandbox }) => {
    await signedIn(page);
    // The answer is written out here to put both kinds of bet into one event, next to an event
    // without bets.
    await sandbox.fault('get_open_bet_list', {
      times: 1,
      json: {
        status: 'success',
        data: [
          {
            name: 'India v Australia',
            bets: [
              {
                created_at: '0',
                bid_type: 'F',
                mode: 'no',
                team_name: '10 Over Runs IND',
                mode_amount: '82',
                bid_amount: '100',
                profit_amount: '100',
              },
              {
                created_at: '0',
                bid_type: 'N',
                mode: 'yes',
                team_name: 'India',
                mode_amount: '1.85',
                bid_amount: '200',
                profit_amount: '170',
                loss_amount: '200',
              },
            ],
          },
          { name: 'Arsenal v Chelsea', bets: [] },
        ],
      },
    });
    await pushNamed(page, '/BetHistoryOpen');
    await page.getByRole('button', { name: 'India v Australia' }).click();
    const bets = page.getByTestId('bet');
    // A count of 2 comes from the opened event alone, as the other one has an empty list.
    await expect(bets).toHaveCount(2);
    // The wording follows the kind of bet: mode 'no' with type 'F' reads "NO", while mode 'yes'
    // with type 'N' reads "Back".
    await expect(bets.nth(0)).toContainText('NO');
    await expect(bets.nth(0)).toContainText('10 Over Runs IND');
    await expect(bets.nth(1)).toContainText('Back');
    await expect(bets.nth(1)).toContainText('Time :');
    // Only the second bet has a loss_amount. The check also fails if the label appears twice,
    // because a locator that matches two elements is an error.
    await expect(page.getByText('Loss', { exact: true })).toBeVisible();
    // With no market page open, no event is selected.
    expect(await fieldsOf(sandbox, 'get_open_bet_list')).toEqual([
      { user_id: RAVI.id, event_id: '' },
    ]);
  });

  test('the closed bets list its events; a refused list shows the message', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page);
    await pushNamed(page, '/BetHistory');
    await page.getByRole('button', { name: 'Pakistan v New Zealand' }).click();
    const bets = page.getByTestId('bet');
    await expect(bets).toHaveCount(2);
    await expect(bets.nth(0)).toContainText('Back');
    await expect(bets.nth(1)).toContainText('Lay');
    // Closed bets show no "Loss" caption, even with both bets open on the page.
    await expect(page.getByText('Loss', { exact: true })).toHaveCount(0);
    expect(await fieldsOf(sandbox, 'get_closed_bet_list')).toEqual([{ user_id: RAVI.id }]);

    await page.goBack();
    await sandbox.fault('get_cancel_bet', { json: { status: 'failed', msg: 'No bets' } });
    await pushNamed(page, '/CancelledBet');
    // The list has nothing to show: the refusal is said in its place.
    await expect(page.getByRole('alert').filter({ hasText: 'No bets' })).toBeVisible();
    // The page's title stays beside the refusal, so a failed list does not take the whole page
    // down.
    await expect(page.getByText('Cancelled Bet', { exact: true })).toBeVisible();
  });

  test('the ledger shows its rows with the won and lost amounts', async ({ page, sandbox }) => {
    await signedIn(page);
    await pushNamed(page, '/MyLedger');
    const rows = page.getByTestId('ledger-row');
    await expect(rows).toHaveCount(3);
    // The word is chosen by the amount: 250 counts as won and -150 as lost.
    await expect(rows.nth(0)).toContainText('( Won : 250 )');
    await expect(rows.nth(0)).toContainText('Won By India');
    await expect(rows.nth(0)).toContainText('1500');
    await expect(rows.nth(1)).toContainText('( Lost : -150 )');
    // Zero is the edge case, and it falls on the lost side.
    await expect(rows.nth(2)).toContainText('( Lost : 0 )');
    expect(await fieldsOf(sandbox, 'my_ledger')).toHaveLength(1);
  });
});

test.describe('casino and cricket passbooks, completed games', () => {
  test('the cricket passbook asks for both dates, then lists the chosen report', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page);
    await pushNamed(page, '/CricketPassbookPage');
    // With no dates chosen, the press ends in a message. It must send nothing, as the first
    // recorded request further down is already the one for the chosen market.
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(toast(page, 'Date range not selected.')).toBeVisible();
    await pickBothDates(page);
    await page.getByLabel('Market Type').selectOption({ label: 'Bookmaker' });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('cricket-bet')).toHaveCount(1);
    await expect(page.getByTestId('cricket-bet')).toContainText('England v South Africa');
    expect((await fieldsOf(sandbox, 'get_transaction_bets'))[0]).toMatchObject({
      user_id: RAVI.id,
      market_type: 'Bookkmaker',
    });
    await page.getByLabel('Transaction Type').selectOption({ label: 'Profit & Loss' });
    // Changing the report type empties the list at once, so bets never stand under the heading of
    // another report while "Apply" is still to come.
    await expect(page.getByTestId('cricket-bet')).toHaveCount(0);
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('button', { name: /India v Australia/ }).click();
    await expect(page.getByText('Profit/Loss')).toBeVisible();
  });

  test('an account that has played no game sees an empty list, no failure', async ({
    page,
    sandbox,
  }) => {
    // RAVI's details with another account's id, one for which the sandbox has no completed games.
    await openApp(page, signedInStore({ ...RAVI, id: '1', phone: '8888888888' }));
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await pushNamed(page, '/CompletedGames');
    // The request is awaited first. The three checks for absence below would otherwise pass on a
    // page that had not begun to load.
    await expect.poll(async () => (await fieldsOf(sandbox, 'completed_games')).length).toBe(1);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByTestId('completed-game')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the casino passbook lists rounds with their profit or loss', async ({ page, sandbox }) => {
    await signedIn(page);
    await pushNamed(page, '/CasinoPassbookPage');
    await pickBothDates(page);
    await page.getByLabel('Provider').selectOption('Evolution');
    // Choosing a provider does ask for that provider's games, which fill the next choice. The poll
    // waits for it, as nothing on the page announces the request.
    await expect
      .poll(async () => (await fieldsOf(sandbox, 'get_game_name'))[0])
      .toMatchObject({ sub_provider_name: 'Evolution' });
    // Choosing a provider fetches no rounds; Apply does.
    expect(await fieldsOf(sandbox, 'get_casino_bets')).toHaveLength(0);
    await page.getByRole('button', { name: 'Apply' }).click();
    // No game was picked, so the name goes out as 'All' along with the provider.
    await expect
      .poll(async () => (await fieldsOf(sandbox, 'get_casino_bets'))[0])
      .toMatchObject({ game_type: 'Evolution', game_name: 'All' });
    // Set only now, so that the first "Apply" met the ordinary answer and the second one gets this
    // single round.
    await sandbox.fault('get_casino_bets', {
      times: 1,
      json: {
        status: 'success',
        data: [
          {
            gameId: 'g',
            game_name: 'Crazy Time',
            sub_provider_name: 'Evolution',
            roundId: 'R1',
            creditAmount: '0',
            debitAmount: '50',
            timestamp: '0',
          },
        ],
      },
    });
    await page.getByRole('button', { name: 'Apply' }).click();
    const round = page.getByTestId('casino-round');
    await expect(round).toContainText('Evolution >> Crazy Time (R1)');
    // The result is credit minus debit, here 0 - 50, shown with two decimals.
    await expect(round).toContainText('-50.00');
  });

  test('each completed game opens its own details; a caption opens nothing', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page);
    await pushNamed(page, '/CompletedGames');
    const rows = page.getByTestId('completed-game');
    await expect(rows).toHaveCount(2);
    await page.getByText('From', { exact: true }).click();
    await page.mouse.click(195, 780);
    await expect(page.getByText('Completed Games Details')).toHaveCount(0);
    // The missing heading alone could mean a page that is slow to open. An empty request list
    // shows that neither tap started one.
    expect(await fieldsOf(sandbox, 'get_completed_game')).toEqual([]);

    // The second row is opened before the first, so a page that always took the first game would
    // be caught by the event id.
    await rows.nth(1).getByText('Sri Lanka v Bangladesh').click();
    await expect(page.getByText('Completed Games Details')).toBeVisible();
    expect(await fieldsOf(sandbox, 'get_completed_game')).toEqual([
      { user_id: RAVI.id, event_id: '32002' },
    ]);
    // Its own figures; a commission that is not a number counts as 0.
    await expect(page.getByText('YOU Won 150.0/COINS')).toBeVisible();
    await expect(page.getByText('YOU Won 0.0/COINS')).toBeVisible();
    await page.goBack();
    await rows.first().click();
    await expect(page.getByText('YOU Loss -250.0/COINS').first()).toBeVisible();
    // Two detail requests are recorded by now, and the last belongs to the row just tapped. Its id
    // is 32001, after 32002 for the other game.
    expect((await fieldsOf(sandbox, 'get_completed_game')).at(-1)).toEqual({
      user_id: RAVI.id,
      event_id: '32001',
    });
    await expect(page.getByText('YOU Won 12.5/COINS')).toBeVisible();
    await expect(page.getByText('+100')).toBeVisible();
  });
});

test.describe('a failed first load of a statement page', () => {
  // asks is the number of requests that opening the page sends to its endpoint, 1 when left out. A
  // new entry must state it correctly, or a later opening request succeeds and the failure may not
  // show.
  const pages: {
    name: string;
    endpoint: string;
    asks?: number;
    open: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the passbook',
      endpoint: 'get_transactions',
      // its list and its ID choices
      asks: 2,
      // The passbook is a tab of the dashboard and has a control of its own; the other entries are
      // opened by route name.
      open: (page) => page.getByRole('tab', { name: 'Passbook', exact: true }).click(),
    },
    { name: 'the ledger', endpoint: 'my_ledger', open: (page) => pushNamed(page, '/MyLedger') },
    {
      name: 'the bet history',
      endpoint: 'get_closed_bet_list',
      open: (page) => pushNamed(page, '/BetHistory'),
    },
    {
      name: 'the completed games',
      endpoint: 'completed_games',
      open: (page) => pushNamed(page, '/CompletedGames'),
    },
    {
      name: 'the transaction details',
      endpoint: 'get_transaction_details',
      open: (page) => pushNamed(page, '/TransactionDetailsPage', { txnId: 'T2009' }),
    },
  ];
  for (const { name, endpoint, asks = 1, open } of pages) {
    test(`${name} ends its loading, says why and tries again`, async ({ page, sandbox }) => {
      // Set before signing in, so that it is in place for the first request, and used up after
      // exactly the opening requests. "Try again" then gets a working answer.
      await sandbox.fault(endpoint, { times: asks, httpStatus: 500, rawBody: '<h1>down</h1>' });
      await signedIn(page);
      await open(page);
      const failed = page.getByRole('alert').filter({ hasText: REACH_TEXT });
      await expect(failed).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      // Counted after the failure is shown, so the opening requests are in it. For the passbook
      // that makes 2, and a single retry must bring it to 3: the retry asks once, not for both
      // parts again.
      const before = (await sandbox.requests(endpoint)).length;
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(failed).toHaveCount(0);
      await expect.poll(async () => (await sandbox.requests(endpoint)).length).toBe(before + 1);
    });
  }

  test('a failed report keeps the filter, says why in place, and one Apply sends one request', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page);
    await pushNamed(page, '/CricketPassbookPage');
    await pickBothDates(page);
    await sandbox.fault('get_transaction_bets', {
      times: 1,
      json: { status: 'failed', msg: 'Reports are paused' },
    });
    // Both clicks happen inside the page in one go, with no time for a redraw between them. Two
    // ordinary test clicks would leave room for the button to be disabled first and so miss a
    // double request.
    await page.getByRole('button', { name: 'Apply' }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page.getByRole('alert').filter({ hasText: 'Reports are paused' })).toBeVisible();
    expect(await fieldsOf(sandbox, 'get_transaction_bets')).toHaveLength(1);
    await page.getByRole('button', { name: 'Try again' }).click();
    // "Try again" repeats the report with the dates already picked. With no market chosen it
    // brings all four bets, where "Bookmaker" above left one.
    await expect(page.getByTestId('cricket-bet')).toHaveCount(4);
  });
});

test('a bet placed on the bet page is in the open bets of its match', async ({ page, sandbox }) => {
  const match = 'Mumbai Strikers v Chennai Kings';
  // Odds are held still here as well, so the bet is matched at the rate that was tapped.
  await sandbox.post('markets/moving', { eventId: '33012345', moving: false });
  // The demo account has no IDs, so its dashboard shows the banner that opens the cricket page.
  await openApp(page, signedInStore({ ...RAVI, id: '1', phone: '8888888888' }));
  await page.getByRole('button', { name: 'Banner 1' }).click();
  await page.getByRole('button', { name: match }).click({ timeout: 8000 });
  await page.getByRole('button', { name: 'bookmaker 1 back' }).click({ timeout: 15000 });
  const slip = page.getByLabel('Bet slip');
  // The stake is left as the slip opens with it, which is the 100 looked for in the list below.
  await slip.getByRole('button', { name: 'Place Bet' }).click();
  await expect(page.getByText('Bet Matched')).toBeVisible({ timeout: 8000 });

  // The list is opened from the bet page itself, so that page is still underneath and its match is
  // the selected event.
  await page.locator('.bets-button').click();
  await page.getByRole('button', { name: match }).click();
  const bets = page.getByTestId('bet');
  await expect(bets).toHaveCount(1);
  await expect(bets).toContainText('Back');
  await expect(bets).toContainText('100');
  // The event id is filled in this time. Opened without a market page, the same list sends an
  // empty one, as in the open bets test above.
  expect((await fieldsOf(sandbox, 'get_open_bet_list')).at(-1)).toEqual({
    user_id: '1',
    event_id: '33012345',
  });
});
