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
import { applyPriceTap } from './index';

function setup(
  answer: (endpoint: string) => FakeAnswer = () => ({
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
  Object.assign(matchOdds, {
    viewEventId: 'E7',
    auctionId: 'A7',
    minAmount: 100,
    maxAmount: 25000,
    fancyMin: 100,
    fancyMax: 50000,
    runner1BackPrice: '1.9',
    runner1LayPrice: '1.92',
    runner1Suspended: '0',
  });
  Object.assign(bookMaker, {
    minAmount: 100,
    maxAmount: 50000,
    runner2BackPrice: '47',
    runner2Status: '',
  });
  const bet = new BetPlaceController(links, c);
  const slip: { isOpen: boolean; close: ReturnType<typeof vi.fn> } = {
    isOpen: true,
    close: vi.fn(() => (slip.isOpen = false)),
  };
  links.common.isBetSlipOpen = true;
  return { service, bet, links, slip };
}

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

const fields = (service: ReturnType<typeof setup>['service']) =>
  Object.fromEntries(service.calls.find((call) => call.endpoint === 'submitbid')?.fields ?? []);

/** Lets the fake service answer without reaching the notices' own 2-3 s lifetimes. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(1);
}

const notices = () => noticeBoard.notices.map((n) => n.kind);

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
    applyPriceTap(bet, matchOddsBack('1.85'));
    bet.stakeController = '500';
    const placing = bet.checkBetValidation(slip);
    expect(bet.isPlacingBet).toBe(true);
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
    expect(service.calls.filter((c) => c.endpoint === 'get_match_view').at(-1)?.fields).toEqual([
      ['user_id', '101'],
      ['event_id', 'E7'],
    ]);
    expect(links.matchOdds.viewEventId).toBe('E7');
  });

  it('sends nothing when the slip was closed during the wait', async () => {
    const { service, bet, slip } = setup();
    applyPriceTap(bet, matchOddsBack('1.85'));
    bet.stakeController = '500';
    const placing = bet.checkBetValidation(slip);
    slip.isOpen = false;
    await vi.advanceTimersByTimeAsync(6000);
    await placing;
    expect(service.count('submitbid')).toBe(0);
    expect(notices()).toEqual([]);
  });

  it.each([
    ['a worse live price', '1.95', '500', 'Bet Rejected.'],
    ['a stake under the limit', '1.85', '50', 'Minimum Stake amount is 100.0'],
  ])('refuses %s without a request', async (_name, rate, stake, message) => {
    const { service, bet, slip } = setup();
    applyPriceTap(bet, matchOddsBack(rate));
    bet.stakeController = stake;
    void bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(6000);
    expect(service.count('submitbid')).toBe(0);
    expect(slip.close).toHaveBeenCalled();
    expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: message }]);
  });

  it('shows the service refusal; a failed request leaves the slip open under its veil', async () => {
    const refused = setup(() => ({ body: { status: 'failed', msg: 'Market closed' } }));
    applyPriceTap(refused.bet, matchOddsBack('1.9'));
    refused.bet.stakeController = '500';
    void refused.bet.checkBetValidation(refused.slip);
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    expect(refused.slip.close).toHaveBeenCalled();
    expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: 'Market closed' }]);

    noticeBoard.notices = [];
    const failed = setup(() => 'network');
    applyPriceTap(failed.bet, matchOddsBack('1.9'));
    failed.bet.stakeController = '500';
    void failed.bet.checkBetValidation(failed.slip);
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    expect(failed.service.count('submitbid')).toBe(1);
    expect(failed.slip.close).not.toHaveBeenCalled();
    expect(failed.bet.isPlacingBet).toBe(true);
    expect(noticeBoard.notices).toEqual([]);
  });

  it('a bookmaker bet waits 1 s and sends the rate as a fraction with the prefixed event id', async () => {
    const { service, bet, slip } = setup();
    applyPriceTap(bet, { ...matchOddsBack('45'), marketType: 'bookmaker', runnerIndex: 2 });
    bet.stakeController = '1000';
    void bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(fields(service)).toMatchObject({ mode_amount: '0.47', event_id: '1111E7' });
  });

  it('a fancy bet checks its row; its odds carry over to a later market bet', async () => {
    const { service, bet, slip, links } = setup();
    links.session.sessions = [
      new ModelSessions({
        runnerName: '6 over runs',
        sort: '1',
        backPrice1: '46',
        backSize1: '90',
        layPrice1: '44',
        laySize1: '110',
        selectionId: 'S1',
        gameStatus: '',
        gtype: 'session',
      }),
    ];
    applyPriceTap(bet, {
      marketType: 'fancy',
      allowBetterRate: false,
      fancyRowIndex: 0,
      mode: 'yes',
      isFancy: true,
      teamName: '6 over runs',
      teamId: 'S1',
      modeAmount: '45',
      fancyOdds: '100',
    });
    bet.stakeController = '200';
    void bet.checkBetValidation(slip);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.count('submitbid')).toBe(0);
    expect(noticeBoard.notices).toMatchObject([{ kind: 'danger', text: 'Bet Rejected.' }]);

    applyPriceTap(bet, matchOddsBack('1.9'));
    bet.stakeController = '500';
    void bet.checkBetValidation({ isOpen: true, close: () => undefined });
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    expect(fields(service)).toMatchObject({ fancy_odds: '100', bid_type: 'N', fancy: 'false' });
  });
});

describe('slip edits and close', () => {
  it('steps and keys edit the stake and project the panel; closing resets it', () => {
    const { bet, links } = setup();
    applyPriceTap(bet, matchOddsBack('2.00'));
    bet.prepareSlip('100');
    expect(bet.exposurePanelHeight).toBe(50);
    expect(links.common.projectedExposure1).toBe(0);
    bet.pressStakeStep(true);
    expect(bet.stakeController).toBe('200.0');
    expect([links.common.projectedExposure1, links.common.projectedExposure2]).toEqual([200, -200]);
    bet.pressDigit('5');
    expect(bet.stakeController).toBe('200.05');
    expect(bet.keyFlash.key5.pressed).toBe(true);
    vi.advanceTimersByTime(150);
    expect(bet.keyFlash.key5).toEqual({ color: '#FFFFFF', pressed: false });
    bet.pressRateStep(true);
    expect(bet.modeAmount).toBe('2.01');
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
    bet.setType('no');
    expect(bet.isBack).toBe(false);
    bet.setType('maybe');
    expect(bet.isBack).toBe(false);
    bet.setType('yes');
    expect(bet.isBack).toBe(true);
  });
});
