/*
 * Takes the bet slip from a price tap to the service's reply on a fake clock. A typical test puts
 * live prices in the market controllers, taps a price with applyPriceTap, writes the stake, starts
 * checkBetValidation and moves the clock over that market's wait. The outcome is then read from
 * the submitbid request the fake service recorded, from the slip's close spy and from the notice
 * board. The session and the notice board are shared by the whole module, so they are set up
 * afresh around each test. The last group edits the slip without placing a bet.
 */
import { coins } from '../../core/money';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../core/session';
import { BlinkController } from '../../frame/controllers/BlinkController';
import { CommonController } from '../../frame/controllers/CommonController';
import { WalletController } from '../../frame/controllers/WalletController';
import { fakeService, type FakeAnswer } from '../../core/fakeService';
import { noticeBoard } from '../../ui/notices';
import { BookMakerController } from '../controllers/BookMakerController';
import { MatchOddsController } from '../controllers/MatchOddsController';
import { ModelSessions } from '../controllers/ModelSessions';
import { SessionController } from '../controllers/SessionController';
import { TiedMatchController } from '../controllers/TiedMatchController';
import { TossMatchController } from '../controllers/TossMatchController';
import { BetPlaceController } from './BetPlaceController';
import { beginMatchOpen } from '../api';
import { applyPriceTap } from './index';

/**
 * Builds one match with its controllers, all on the same fake client. The default answer goes to
 * every endpoint, so the requests that follow a placed bet also get a success body, one without
 * any market data in it.
 */
function setup(
  answer: (endpoint: string) => FakeAnswer | Promise<FakeAnswer> = () => ({
    body: { status: 'success', msg: 'Bet Placed' },
  }),
) {
  const service = fakeService((endpoint) => answer(endpoint));
  const c = service.client;
  const matchOdds = new MatchOddsController(c);
  const bookMaker = new BookMakerController(c);
  const tied = new TiedMatchController(c);
  const toss = new TossMatchController(c);
  const links = {
    matchOdds,
    bookMaker,
    tied,
    toss,
    session: new SessionController({ bookMaker, matchOdds, blink: new BlinkController(), tied }, c),
    wallet: new WalletController(c),
    common: new CommonController(c),
  };
  // The live side that tapped rates are compared with: runner 1 at 1.9 to back and 1.92 to lay,
  // stakes from 100 to 25000. Tests overwrite single fields after setup to move a price or suspend
  // the runner.
  Object.assign(matchOdds, {
    viewEventId: 'E7',
    auctionId: 'A7',
    minAmount: coins(100),
    maxAmount: coins(25000),
    fancyMin: coins(100),
    fancyMax: coins(50000),
    runner1BackPrice: '1.9',
    runner1LayPrice: '1.92',
    runner1Suspended: '0',
  });
  Object.assign(bookMaker, {
    minAmount: coins(100),
    maxAmount: coins(50000),
    runner2BackPrice: '47',
    runner2Status: '',
  });
  const bet = new BetPlaceController(links, c);
  // Closing also calls bet.slipClosed(), so the controller's own reset is part of what a test sees
  // after a close. The controller reads isOpen from this object, which lets a test close the slip
  // in the middle of a wait.
  const slip: { isOpen: boolean; close: ReturnType<typeof vi.fn> } = {
    isOpen: true,
    close: vi.fn(() => {
      slip.isOpen = false;
      bet.slipClosed();
    }),
  };
  links.common.isBetSlipOpen = true;
  return { service, bet, links, slip };
}

/**
 * A back tap on runner 1 where only the tapped rate varies; lay bets and other markets spread it
 * and override fields. With allowBetterRate, a tap at 1.85 goes out at the live 1.9, while a tap
 * at 1.95 is refused.
 */
const matchOddsBack = (rate: string) =>
  ({
    marketType: 'match_odds',
    allowBetterRate: true,
    runnerIndex: 1,
    mode: 'yes',
    isFancy: false,
    teamName: 'Mumbai',
    teamId: '1001',
    modeAmount: rate,
  }) as const;

/** A fancy row: selection S1 at 45 / 44 unless told otherwise. */
const fancyRow = (set: Partial<ConstructorParameters<typeof ModelSessions>[0]>) =>
  new ModelSessions({
    runnerName: '6 over runs',
    sort: '1',
    backPrice1: '45',
    backSize1: '90',
    layPrice1: '44',
    laySize1: '110',
    selectionId: 'S1',
    gameStatus: '',
    gtype: 'session',
    ...set,
  });

/**
 * The row index stays 0 whatever the test does to the rows, while teamId carries the selection id.
 * allowBetterRate is false here, so a fancy rate has to be unchanged when it is checked.
 */
const fancyTap = (teamId: string, mode: 'yes' | 'no', modeAmount: string) =>
  ({
    marketType: 'fancy',
    allowBetterRate: false,
    fancyRowIndex: 0,
    mode,
    isFancy: true,
    teamName: '6 over runs',
    teamId,
    modeAmount,
    fancyOdds: '100',
  }) as const;

/**
 * Gives the first submitbid as an object of its fields. With no such request it is an empty
 * object, so a comparison fails with a readable difference instead of throwing.
 */
const fields = (service: ReturnType<typeof setup>['service']) =>
  Object.fromEntries(service.calls.find((call) => call.endpoint === 'submitbid')?.fields ?? []);

/** Lets the fake service answer without reaching the notices' own 2-3 s lifetimes. */
async function settle(): Promise<void> {
  // Many small steps rather than one jump: each async advance also lets waiting promise callbacks
  // run, so a reply that leads to further requests gets through the whole chain.
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(1);
}

const notices = () => noticeBoard.notices.map((n) => n.kind);

// The fake clock must be in place before a test starts a bet, or the wait would run on real time.
// The board is emptied because the tests compare its complete list, and a notice left by an
// earlier test would break that.
beforeEach(() => {
  vi.useFakeTimers();
  session.loggedInUserId = '101';
  noticeBoard.notices = [];
});
afterEach(() => {
  vi.useRealTimers();
  session.loggedInUserId = '';
});

describe('placing a bet', () => {
  it('takes the better live price after the 6 s wait, sends the bet and reports it matched', async () => {
    const { service, bet, slip, links } = setup();
    // For a back bet the higher rate is the better one: tapped at 1.85 with 1.9 live, so
    // mode_amount below is 1.9.
    applyPriceTap(bet, matchOddsBack('1.85'));
    bet.stakeController = '500';
    const placing = bet.checkBetValidation(slip);
    expect(bet.isPlacingBet).toBe(true);
    // One millisecond short of the wait, then the last one: together they pin the wait at exactly
    // 6 s, neither shorter nor longer.
    await vi.advanceTimersByTimeAsync(5999);
    expect(service.count('submitbid')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await placing;
    await settle();
    expect(fields(service)).toEqual({
      user_id: '101',
      bid_amount: '500',
      bid_type: 'N',
      team_name: 'Mumbai',
      team_id: '1001',
      mode: 'yes',
      mode_amount: '1.9',
      auction_id: 'A7',
      event_id: 'E7',
      fancy: 'false',
      fancy_odds: '',
      marketType: 'match_odds',
    });
    expect(slip.close).toHaveBeenCalled();
    expect(notices()).toContain('matched');
    expect(service.count('cricket_wallet_with_expo')).toBe(1);
    // The match view is asked again with the plain event id; the other markets put a prefix before
    // theirs.
    expect(service.calls.filter((c) => c.endpoint === 'get_match_view').at(-1)?.fields).toEqual([
      ['user_id', '101'],
      ['event_id', 'E7'],
    ]);
    // That repeated view was answered with a success body holding no match data. The id already
    // known must survive it, since later bets on this match need it.
    expect(links.matchOdds.viewEventId).toBe('E7');
  });

  it('sends nothing when the slip was closed during the wait', async () => {
    const { service, bet, slip } = setup();
    applyPriceTap(bet, matchOddsBack('1.85'));
    bet.stakeController = '500';
    const placing = bet.checkBetValidation(slip);
    // Set directly rather than through close(), so the controller has to notice it by reading
    // isOpen after the wait. Nothing is shown, because the user gave up the bet by closing the
    // slip.
    slip.isOpen = false;
    await vi.advanceTimersByTimeAsync(6000);
    await placing;
    expect(service.count('submitbid')).toBe(0);
    expect(notices()).toEqual([]);
  });

  // Tapped at 1.95 with 1.9 live, the bet would pay less than the user agreed to. The stake of 50
  // is below the minimum of 100, which the message prints with one decimal.
  it.each([
    ['a worse live price', '1.95', '500', 'Bet Rejected.'],
    ['a stake under the limit', '1.85', '50', 'Minimum Stake amount is 100.0'],
  ])('refuses %s without a request', async (_name, rate, stake, message) => {
    const { service, bet, slip } = setup();
    applyPriceTap(bet, matchOddsBack(rate));
    bet.stakeController = stake;
    void bet.checkBetValidation(slip);
    // Both rows run the full wait, so this test does not settle whether the stake is checked
    // before or after it.
    await vi.advanceTimersByTimeAsync(6000);
    expect(service.count('submitbid')).toBe(0);
    expect(slip.close).toHaveBeenCalled();
    // Matching an array this way also compares its length, so exactly one notice may be on the
    // board.
    expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: message }]);
  });

  it.each([
    ['its message', { status: 'failed', msg: 'Market closed' }, 'Market closed'],
    ['no message', { status: 'failed' }, 'Bet Rejected.'],
  ])('shows the service refusal with %s', async (_n, body, text) => {
    const refused = setup(() => ({ body }));
    applyPriceTap(refused.bet, matchOddsBack('1.9'));
    refused.bet.stakeController = '500';
    void refused.bet.checkBetValidation(refused.slip);
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    expect(refused.slip.close).toHaveBeenCalled();
    expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text }]);
  });

  it('a lay bet takes the live lay price when it is better', async () => {
    const { service, bet, slip } = setup();
    // For a lay bet the comparison turns round: the lower rate is better, so a tap at 1.95 goes
    // out at the live 1.92.
    applyPriceTap(bet, { ...matchOddsBack('1.95'), mode: 'no' });
    bet.stakeController = '500';
    void bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    expect(fields(service)).toMatchObject({ mode: 'no', mode_amount: '1.92' });
  });

  it('a fancy bet tapped on a row without a price is rejected, not sent at 0', async () => {
    const { service, bet, slip, links } = setup();
    // The live rate and the tapped rate are both 0 and therefore equal. A check for an unchanged
    // rate alone would let this bet through, so 0 has to be refused in its own right.
    links.session.sessions = [fancyRow({ backPrice1: '0' })];
    applyPriceTap(bet, fancyTap('S1', 'yes', '0'));
    bet.stakeController = '200';
    void bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(service.count('submitbid')).toBe(0);
    expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: 'Bet Rejected.' }]);
  });

  // In these cases the request went out but no reliable answer came back, so the service may hold
  // the bet. The user is told to look at Open Bets, not that the bet was rejected. The 502 row has
  // a well-formed refusal in its body, and still its message is not shown as one.
  it.each<[string, FakeAnswer]>([
    ['a network failure', 'network'],
    [
      'an HTTP error with a JSON body',
      { status: 502, body: { status: 'failed', msg: 'HTTP 502' } },
    ],
    ['a body that is not JSON', { raw: '<html>Bad gateway</html>' }],
    ['JSON that is not an object', { body: ['success'] }],
  ])('after %s the veil goes, the slip closes and the bet is told unconfirmed', async (_n, a) => {
    // Only submitbid fails in the given way; the wallet and view requests get an ordinary refusal,
    // so the single notice expected below comes from the bet.
    const { service, bet, slip } = setup((endpoint) =>
      endpoint === 'submitbid' ? a : { body: { status: 'failed' } },
    );
    applyPriceTap(bet, matchOddsBack('1.9'));
    bet.stakeController = '500';
    const placing = bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(6000);
    await placing;
    await settle();
    // Exactly one request: sending again on its own after an unclear answer could place the bet
    // twice.
    expect(service.count('submitbid')).toBe(1);
    expect(slip.close).toHaveBeenCalled();
    expect(bet.isPlacingBet).toBe(false);
    expect(noticeBoard.notices).toMatchObject([
      { kind: 'danger', text: 'Bet not confirmed. Check Open Bets before betting again.' },
    ]);
    // The wallet and the match view are asked again even though the bet is unconfirmed, because it
    // may have changed both.
    expect(service.count('cricket_wallet_with_expo')).toBe(1);
    expect(service.count('get_match_view')).toBe(1);
  });

  it('a bet on a match the user left during the wait is rejected, not sent', async () => {
    const { service, bet, slip } = setup();
    applyPriceTap(bet, matchOddsBack('1.85'));
    bet.stakeController = '500';
    const placing = bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(3000);
    // Another match is opened halfway through while the slip stays open, so checking isOpen is not
    // enough to stop the bet. Unlike after closing the slip, the user is told of the rejection.
    beginMatchOpen('E8');
    await vi.advanceTimersByTimeAsync(3000);
    await placing;
    expect(service.count('submitbid')).toBe(0);
    expect(slip.close).toHaveBeenCalled();
    expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: 'Bet Rejected.' }]);
  });

  it('refuses without a request while the match view has not given the identity', async () => {
    const { service, bet, slip, links } = setup();
    // The rest of the bet is acceptable: bookmaker runner 2 is live at 47 against a tap at 45, and
    // 1000 is within the limits. The missing ids are thus the only ground for refusal, and they
    // are needed for a bookmaker bet although they belong to the match odds controller.
    Object.assign(links.matchOdds, { viewEventId: '', auctionId: '' });
    applyPriceTap(bet, { ...matchOddsBack('45'), marketType: 'bookmaker', runnerIndex: 2 });
    bet.stakeController = '1000';
    const placing = bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(1000);
    await placing;
    expect(service.count('submitbid')).toBe(0);
    expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: 'Bet Rejected.' }]);
  });

  it('further Place Bet taps, during the wait and while the bet is out, send nothing more', async () => {
    let answer!: (a: FakeAnswer) => void;
    // The reply to submitbid is held until the test calls answer, which keeps the request out long
    // enough for another tap to arrive.
    const held = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const { service, bet, slip } = setup((endpoint) =>
      endpoint === 'submitbid' ? held : { body: { status: 'failed' } },
    );
    applyPriceTap(bet, matchOddsBack('1.85'));
    bet.stakeController = '500';
    const first = bet.checkBetValidation(slip);
    const during = bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(6000);
    expect(service.count('submitbid')).toBe(1);
    // The slip stays up until the service has answered, not just until the request is sent.
    expect(slip.isOpen).toBe(true);
    const whileOut = bet.checkBetValidation(slip);
    // A full further wait: had the third tap been accepted, its request would only show up now.
    await vi.advanceTimersByTimeAsync(6000);
    expect(service.count('submitbid')).toBe(1);
    answer({ body: { status: 'success', msg: 'Bet Placed' } });
    // The ignored taps must settle too; a promise left pending here would hang the test.
    await Promise.all([first, during, whileOut]);
    await settle();
    expect(service.count('submitbid')).toBe(1);
    expect(notices()).toEqual(['matched']);
    expect(bet.isPlacingBet).toBe(false);
  });

  // A bare comparison would take some of these zeros for a better price: a live lay of 0 is below
  // 1.95, and a live back of 1.9 is above a tapped 0. Each must end in a refusal. Only the last
  // row names a runner; the others fall back to runner 1.
  it.each([
    ['a lay side that emptied during the wait', 'no', '1.95', { runner1LayPrice: '0' }],
    ['a back price that is no number yet', 'yes', '1.85', { runner1BackPrice: '' }],
    ['a tapped rate of 0', 'yes', '0', {}],
    ['a runner the market does not have', 'yes', '1.85', {}, 4],
  ])('rejects %s after the wait', async (_name, mode, rate, live, runnerIndex = 1) => {
    const { service, bet, slip, links } = setup();
    Object.assign(links.matchOdds, live);
    applyPriceTap(bet, { ...matchOddsBack(rate), mode: mode as 'yes' | 'no', runnerIndex });
    bet.stakeController = '500';
    const placing = bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(6000);
    await placing;
    expect(service.count('submitbid')).toBe(0);
    expect(slip.close).toHaveBeenCalled();
    expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: 'Bet Rejected.' }]);
  });

  it('a bet on a market the slip does not know closes the slip instead of keeping its veil', () => {
    const { service, bet, slip } = setup();
    applyPriceTap(bet, matchOddsBack('1.85'));
    // Changed after the tap, so the rest of the slip is filled in as usual and only the market is
    // unknown.
    bet.marketType = 'cricket_cup';
    void bet.checkBetValidation(slip);
    // The clock has not moved: with no wait defined for this market, the close has to happen
    // within the call itself.
    expect(slip.close).toHaveBeenCalled();
    expect(bet.isPlacingBet).toBe(false);
    expect(service.count('submitbid')).toBe(0);
  });

  it('a bookmaker bet waits 1 s and sends the rate as a fraction with the prefixed event id', async () => {
    const { service, bet, slip } = setup();
    // The live 47 beats the tapped 45 and is sent divided by 100, as 0.47. The event id is 1111
    // followed by E7.
    applyPriceTap(bet, { ...matchOddsBack('45'), marketType: 'bookmaker', runnerIndex: 2 });
    bet.stakeController = '1000';
    void bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(fields(service)).toMatchObject({ mode_amount: '0.47', event_id: '1111E7' });
  });

  // Match odds and tied match mark a suspended runner with '1' in a Suspended field, bookmaker and
  // toss with a word in a Status field. The tapped rates equal the live ones or are worse for the
  // user, so the price gives no reason to refuse.
  it.each([
    ['match odds', 'match_odds' as const, 1, '1.85', { runner1Suspended: '1' }, 6000],
    ['bookmaker', 'bookmaker' as const, 2, '45', { runner2Status: 'SUSPENDED' }, 1000],
    ['toss', 'toss_match' as const, 2, '90', { team2BackPrice: '90', team2Status: 'CLOSED' }, 1000],
    [
      'tied-match',
      'tied_match' as const,
      2,
      '80',
      { runner2BackPrice: '80', runner2Suspended: '1' },
      6000,
    ],
  ])(
    'a %s bet on a suspended runner is refused without a request',
    async (_n, market, runnerIndex, rate, live, wait) => {
      const { service, bet, slip, links } = setup();
      const views = {
        match_odds: links.matchOdds,
        bookmaker: links.bookMaker,
        toss_match: links.toss,
        tied_match: links.tied,
      };
      // The limits are written for whichever market is under test, since setup gives none to toss
      // and tied match. The stake of 500 lies between them, which leaves the suspension as the
      // only ground for refusal.
      Object.assign(views[market], { minAmount: coins(100), maxAmount: coins(5000), ...live });
      applyPriceTap(bet, { ...matchOddsBack(rate), marketType: market, runnerIndex });
      bet.stakeController = '500';
      void bet.checkBetValidation(slip);
      await vi.advanceTimersByTimeAsync(wait);
      await settle();
      expect(service.count('submitbid')).toBe(0);
      expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: 'Bet Rejected.' }]);
    },
  );

  // Staked at the market's largest stake, which is itself allowed; the market's view is asked again.
  it.each([
    [
      'toss',
      'toss_match' as const,
      1000,
      { team2BackPrice: '90' },
      '90',
      '4444E7',
      '0.9',
      'get_toss_match_exp',
    ],
    [
      'tied-match',
      'tied_match' as const,
      6000,
      { runner2BackPrice: '80' },
      '80',
      '2222E7',
      '0.8',
      'get_tied_match_exp',
    ],
  ])(
    'a %s bet waits its time and goes as a fraction with the prefixed event id',
    async (_n, market, wait, live, rate, eventId, sent, viewEndpoint) => {
      const { service, bet, slip, links } = setup();
      const view = market === 'toss_match' ? links.toss : links.tied;
      Object.assign(view, { ...live, minAmount: coins(100), maxAmount: coins(5000) });
      applyPriceTap(bet, { ...matchOddsBack(rate), marketType: market, runnerIndex: 2 });
      bet.stakeController = '5000';
      void bet.checkBetValidation(slip);
      // Stops 1 ms early and then completes the wait, so each market's own time is pinned from
      // both sides.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(service.count('submitbid')).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      // The rate leaves as a hundredth of the displayed one, without trailing zeros: 90 becomes
      // 0.9 and 80 becomes 0.8.
      expect(fields(service)).toMatchObject({
        marketType: market,
        bid_amount: '5000',
        mode_amount: sent,
        event_id: eventId,
      });
      expect(notices()).toEqual(['matched']);
      // Comparing the whole list shows that the market's view is asked once only, and with the
      // same prefixed id as the bet.
      expect(service.calls.filter((c) => c.endpoint === viewEndpoint).map((c) => c.fields)).toEqual(
        [
          [
            ['user_id', '101'],
            ['event_id', eventId],
          ],
        ],
      );
    },
  );

  it('a fancy bet checks its row; its odds carry over to a later market bet', async () => {
    const { service, bet, slip, links } = setup();
    // The row moved from the tapped 45 to 46. For a back bet on match odds a higher rate would be
    // taken, but a fancy bet is refused on the change.
    links.session.sessions = [fancyRow({ selectionId: 'S1', backPrice1: '46' })];
    applyPriceTap(bet, fancyTap('S1', 'yes', '45'));
    bet.stakeController = '200';
    void bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.count('submitbid')).toBe(0);
    expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: 'Bet Rejected.' }]);

    applyPriceTap(bet, matchOddsBack('1.9'));
    bet.stakeController = '500';
    // A new slip object, because the refusal above closed the first one. The controller is the
    // same, so whatever it kept from the fancy tap is still there.
    void bet.checkBetValidation({ isOpen: true, close: () => undefined });
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    // The match odds tap brings no fancyOdds, so the 100 of the earlier fancy tap is sent along,
    // while bid_type and fancy follow the new bet.
    expect(fields(service)).toMatchObject({ fancy_odds: '100', bid_type: 'N', fancy: 'false' });
  });

  // An empty row object means the default row, S1 at 45. An expected 'F' means the bet is sent
  // with that bid_type; any other text is the notice of a refusal. In the case of the missing row,
  // S2 also stands at 45, so an equal rate must not make another selection pass for the tapped
  // one.
  it.each([
    ['a row inserted above it', [{ selectionId: 'S0', backPrice1: '30' }, {}], 'F'],
    ['the rows re-sorted', [{ selectionId: 'S2', backPrice1: '60' }, {}], 'F'],
    ['its row gone', [{ selectionId: 'S2', backPrice1: '45' }], 'Bet Rejected.'],
    ['its row suspended', [{ gameStatus: 'SUSPENDED' }], 'Bet Rejected, Rate suspended.'],
    ['its rate now 0', [{ backPrice1: '0' }], 'Bet Rejected.'],
  ])('a fancy bet finds its row by selection id: with %s', async (_name, rows, expected) => {
    const { service, bet, slip, links } = setup();
    links.session.sessions = [fancyRow({}), fancyRow({ selectionId: 'S9' })];
    applyPriceTap(bet, fancyTap('S1', 'yes', links.session.sessions[0]!.backPrice1));
    // The rows are replaced between the tap and the check, as a fresh reply would do. In the first
    // two cases index 0 now holds another selection, so a lookup by position would compare the
    // wrong rate.
    links.session.sessions = rows.map((r) => fancyRow(r));
    bet.stakeController = '200';
    void bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    if (expected === 'F') {
      expect(fields(service)).toMatchObject({ team_id: 'S1', mode_amount: '45', bid_type: 'F' });
    } else {
      expect(service.count('submitbid')).toBe(0);
      expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: expected }]);
    }
  });
});

describe('slip edits and close', () => {
  it('steps and keys edit the stake and project the panel; closing resets it', () => {
    const { bet, links } = setup();
    applyPriceTap(bet, matchOddsBack('2.00'));
    bet.prepareSlip('100');
    expect(bet.exposurePanelHeight).toBe(50);
    // Preparing the slip projects nothing yet; the figures appear with the first edit of the
    // stake.
    expect(links.common.projectedExposure1).toBe(0);
    bet.pressStakeStep(true);
    expect(bet.stakeController).toBe('200.0');
    // Figures are in hundredths: a stake of 200 at 2.00 wins 200 × (2.00 − 1) = 200, held as 20000
    // on runner 1, and loses the 200 on runner 2.
    expect([links.common.projectedExposure1, links.common.projectedExposure2]).toEqual([
      20000, -20000,
    ]);
    // Keys work on the text, not on the number: 5 is appended to 200.0 and gives 200.05, and
    // delete later takes off just that last character.
    bet.pressDigit('5');
    expect(bet.stakeController).toBe('200.05');
    expect(bet.keyFlash.key5.pressed).toBe(true);
    // The key's highlight ends by a timer, so the clock has to pass 150 ms before it is back to
    // white.
    vi.advanceTimersByTime(150);
    expect(bet.keyFlash.key5).toEqual({ color: '#FFFFFF', pressed: false });
    bet.pressRateStep(true);
    expect(bet.modeAmount).toBe('2.01');
    bet.pressDelete();
    expect(bet.stakeController).toBe('200.0');
    // Delete on an empty stake must leave it empty.
    bet.stakeController = '';
    bet.pressDelete();
    expect(bet.stakeController).toBe('');
    bet.slipClosed();
    expect(links.common).toMatchObject({
      isBetSlipOpen: false,
      projectedExposure1: 0,
      projectedExposure2: 0,
      projectedExposure3: 0,
    });
    expect(bet.isPlacingBet).toBe(false);
  });

  it('setType changes the side only for "yes" and "no"', () => {
    const { bet } = setup();
    // Lay is chosen first so that the unknown value is tried away from back; falling back to back
    // on 'maybe' would then show.
    bet.setType('no');
    expect(bet.isBack).toBe(false);
    bet.setType('maybe');
    expect(bet.isBack).toBe(false);
    bet.setType('yes');
    expect(bet.isBack).toBe(true);
  });
});
