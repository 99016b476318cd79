/*
 * Checks that the sandbox's seeded records and its replies are consistent from one endpoint to
 * another. The tests read a record from one endpoint and look it up in a second, or place bets and
 * read them back grouped by event. The last test pins down unusual seeded records that screen
 * tests depend on, so a tidier seed would fail here first. One app serves the whole file and is
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hmacSha256Hex, signedText } from '../src/core/hmac';
import { createSandbox, type Fields } from './app';
import { modules } from './modules';

const KEY = 'records-test-key';
const { app } = createSandbox(modules, KEY);

type Body = Record<string, unknown> & { status?: string; data?: unknown };

/**
 * Requests are unsigned unless the caller asks, so each call that passes true marks an endpoint
 * that is sent a hash here.
 */
async function post(endpoint: string, fields: Fields, signed = false): Promise<Body> {
  const sent = signed ? [...fields, ['hash', hmacSha256Hex(KEY, signedText(fields))]] : fields;
  const response = await app.request(`/api/${endpoint}`, {
    method: 'POST',
    body: new URLSearchParams(sent),
  });
  return (await response.json()) as Body;
}

const list = (body: Body): Record<string, unknown>[] => body.data as Record<string, unknown>[];
const RAVI = '101';
const DEMO = '1';

beforeEach(async () => {
  await app.request('/__sandbox/reset', { method: 'POST' });
});

describe("the sandbox's records agree with each other", () => {
  it("every notification's transaction has details, with the same amount", async () => {
    const notifications = list(await post('get_notifications', [['user_id', RAVI]]));
    // An empty list would let the loop below pass without checking anything.
    expect(notifications.length).toBeGreaterThan(0);
    for (const n of notifications) {
      const details = await post('get_transaction_details', [['txn_id', String(n.txn_id)]], true);
      expect(details.status).toBe('success');
      expect((details.data as Body).amount).toBe(n.amount);
    }
  });

  it('the notifications page and the ticker show the same admin notices', async () => {
    const page = (await post('get_notifications', [['user_id', RAVI]])).dataAdmin as Body[];
    const ticker = list(await post('cricket_notifications', []));
    // The two replies name the notice text differently, desc on the page and description in the
    // ticker, so both are reduced to pairs. Order counts as well.
    expect(page.map((n) => [n.title, n.desc])).toEqual(ticker.map((n) => [n.title, n.description]));
  });

  // The rate is read by market type. A bookmaker rate is the profit per coin, so 200 at 0.95 wins
  // 190.00; match odds include the stake, so 100 at 1.85 wins 85.00. Either way the loss is the
  // stake.
  it('a matched bet is in the open-bet list of its event; a refused one is not', async () => {
    const bet = (amount: string, eventId: string, marketType: string): Fields => [
      ['user_id', DEMO],
      ['bid_amount', amount],
      ['bid_type', 'N'],
      ['team_name', 'Mumbai Strikers'],
      ['team_id', '1'],
      ['mode', 'yes'],
      ['mode_amount', marketType === 'bookmaker' ? '0.95' : '1.85'],
      ['auction_id', '1'],
      ['event_id', eventId],
      ['fancy', 'false'],
      ['fancy_odds', '0'],
      ['marketType', marketType],
    ];
    expect((await post('submitbid', bet('200', '111133012345', 'bookmaker'))).status).toBe(
      'success',
    );
    expect((await post('submitbid', bet('100', '33012345', 'match_odds'))).status).toBe('success');
    // More than the demo account's cricket wallet holds: refused.
    expect((await post('submitbid', bet('90000', '33012345', 'match_odds'))).status).toBe('failed');
    // The bookmaker bet was sent with event id 111133012345, yet it must be listed under 33012345
    // with the match-odds bet. Asking for "all" must give the same single group.
    for (const eventId of ['33012345', 'all']) {
      const groups = list(
        await post('get_open_bet_list', [
          ['user_id', DEMO],
          ['event_id', eventId],
        ]),
      );
      expect(groups).toHaveLength(1);
      // Array lengths must match here, so exactly two bets also proves that the refused 90000 left
      // no entry.
      expect(groups[0]).toMatchObject({
        name: 'Mumbai Strikers v Chennai Kings',
        bets: [
          { bid_amount: '200', profit_amount: '190.00', loss_amount: '200.00' },
          { bid_amount: '100', profit_amount: '85.00', loss_amount: '100.00' },
        ],
      });
    }
    const other = list(
      await post('get_open_bet_list', [
        ['user_id', DEMO],
        ['event_id', '33012346'],
      ]),
    );
    expect(other).toEqual([]);
  });

  it('hold the odd records the screens are tested on', async () => {
    const transactions = list(
      await post(
        'get_transactions',
        [
          ['user_id', RAVI],
          ['txn_type', 'All'],
          ['status', 'All'],
          ['ids_id', 'All'],
          ['fromDate', ''],
          ['toDate', ''],
        ],
        true,
      ),
    );
    // At least one transaction has a status outside 0 to 3, which gives the screens an unknown
    // status to show.
    expect(transactions.some((t) => !['0', '1', '2', '3'].includes(String(t.status)))).toBe(true);

    const rounds = list(
      await post(
        'get_casino_bets',
        [
          ['user_id', RAVI],
          ['game_type', 'All'],
          ['game_name', 'All'],
          ['fromDate', ''],
          ['toDate', ''],
        ],
        true,
      ),
    );
    // A round with neither a credit nor a debit amount.
    expect(rounds.some((r) => r.creditAmount === undefined && r.debitAmount === undefined)).toBe(
      true,
    );

    const games = async (userId: string) =>
      list(await post('completed_games', [['user_id', userId]], true));
    // The demo user supplies the case of an empty list.
    expect(await games(DEMO)).toEqual([]);
    const totals = await Promise.all(
      (await games(RAVI)).map(async (g) => {
        const details = await post('get_completed_game', [
          ['user_id', RAVI],
          ['event_id', String(g.event_id)],
        ]);
        // Number() gives NaN for a commission that is missing or is not numeric text, and the
        // check below needs at least one such game.
        return Number((details.data as Body).commission);
      }),
    );
    expect(totals.some(Number.isNaN)).toBe(true);

    const terms = await post('get_terms_data', []);
    expect(String(terms.data)).toMatch(/<a href="https:\/\//);
  });
});
