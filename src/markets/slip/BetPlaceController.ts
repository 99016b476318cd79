import { ZERO } from '../../core/money';
import { makeObservable, observable, runInAction } from 'mobx';
import { session } from '../../core/session';
import { serviceClient, type Reply, type ServiceClient } from '../../core/http';
import { locator } from '../../core/locator';
import { asObject, asText } from '../../core/reply';
import { delay } from '../../core/timers';
import { CommonController } from '../../frame/controllers/CommonController';
import { WalletController } from '../../frame/controllers/WalletController';
import { makeToastDanger, makeToastSuccess2 } from '../../ui/notices';
import { click, successSound } from '../../ui/sounds';
import { BookMakerController } from '../controllers/BookMakerController';
import { MatchOddsController } from '../controllers/MatchOddsController';
import { SessionController } from '../controllers/SessionController';
import { TiedMatchController } from '../controllers/TiedMatchController';
import { TossMatchController } from '../controllers/TossMatchController';
import { matchOpenTag } from '../api';
import type { ModelSessions } from '../controllers/ModelSessions';
import {
  appendKey,
  bidEventId,
  deleteLast,
  isPrice,
  marketWaitMs,
  modeAmountText,
  MSG_BET_UNCONFIRMED,
  MSG_REJECTED,
  projectExposures,
  recheckPrice,
  stepRate,
  stepStake,
  submissionRefusal,
  type DigitKey,
} from './maths';
import { refreshMarket, slipMarket, type MarketLinks } from './slipMarkets';

/** The slip's 17 keys; each has its own flash. */
export const SLIP_KEYS = [
  'key1',
  'key2',
  'key3',
  'key4',
  'key5',
  'key6',
  'key7',
  'key8',
  'key9',
  'key0',
  'key00',
  'keyDot',
  'keyDel',
  'rateMinus',
  'ratePlus',
  'stakeMinus',
  'stakePlus',
] as const;
export type SlipKey = (typeof SLIP_KEYS)[number];

export const KEY_WHITE = '#FFFFFF';
export const KEY_FLASH = '#D2D2D2';
const FLASH_MS = 150;

/** What the slip needs of the sheet it is shown in. */
export interface SlipHandle {
  readonly isOpen: boolean;
  close(): void;
}

export interface BetPlaceLinks extends MarketLinks {
  wallet: WalletController;
  common: CommonController;
}

function registeredLinks(): BetPlaceLinks {
  return {
    matchOdds: locator.putIfAbsent(MatchOddsController, () => new MatchOddsController()),
    wallet: locator.find(WalletController),
    bookMaker: locator.find(BookMakerController),
    session: locator.find(SessionController),
    tied: locator.find(TiedMatchController),
    toss: locator.find(TossMatchController),
    common: locator.find(CommonController),
  };
}

type BidAnswer = { kind: 'matched' | 'refused'; msg: string } | { kind: 'unconfirmed' };

/** Only a readable 200 reply says what became of a bet; anything else leaves it unknown. */
export function readBidReply(reply: Reply): BidAnswer {
  if (reply.kind !== 'reply' || reply.httpStatus !== 200) return { kind: 'unconfirmed' };
  const body = asObject(reply.body);
  if (!body) return { kind: 'unconfirmed' };
  const msg = asText(body.msg) ?? '';
  return { kind: body.status === 'success' ? 'matched' : 'refused', msg };
}

function flashState(): Record<SlipKey, { color: string; pressed: boolean }> {
  const state = {} as Record<SlipKey, { color: string; pressed: boolean }>;
  for (const key of SLIP_KEYS) state[key] = { color: KEY_WHITE, pressed: false };
  return state;
}

/** The bet being edited in the slip; it outlives every slip, so untouched values carry over. */
export class BetPlaceController {
  stakeController = '';
  isPlacingBet = false;
  isFancy = false;
  modeAmount = '';
  isBack = true;
  teamId = '';
  teamName = '';
  mode = '';
  fancyOdds = '';
  allowBetterRate = false;
  fancyRowIndex = 0;
  runnerIndex = 0;
  marketType = '';
  exposurePanelHeight = 0;
  /** Each key's flash colour and flag. */
  keyFlash = flashState();

  readonly links: BetPlaceLinks;

  constructor(
    links?: BetPlaceLinks,
    private readonly client: ServiceClient = serviceClient(),
  ) {
    this.links = links ?? registeredLinks();
    makeObservable(this, {
      stakeController: observable,
      isPlacingBet: observable,
      modeAmount: observable,
      isBack: observable,
      allowBetterRate: observable,
      exposurePanelHeight: observable,
      keyFlash: observable,
      marketType: observable,
    });
  }

  setType(type: string): void {
    runInAction(() => {
      if (type === 'yes') this.isBack = true;
      else if (type === 'no') this.isBack = false;
    });
  }

  /** The market the slip is for, read afresh: the views may change it while the slip is open. */
  market() {
    return slipMarket(this.marketType, this.links);
  }

  // --- Keys: the click and the flash; the edit follows in the slip's handlers. ---

  private flash(key: SlipKey): void {
    click();
    runInAction(() => (this.keyFlash[key] = { color: KEY_FLASH, pressed: true }));
    setTimeout(
      () => runInAction(() => (this.keyFlash[key] = { color: KEY_WHITE, pressed: false })),
      FLASH_MS,
    );
  }

  tapBtn1 = () => this.flash('key1');
  tapBtn2 = () => this.flash('key2');
  tapBtn3 = () => this.flash('key3');
  tapBtn4 = () => this.flash('key4');
  tapBtn5 = () => this.flash('key5');
  tapBtn6 = () => this.flash('key6');
  tapBtn7 = () => this.flash('key7');
  tapBtn8 = () => this.flash('key8');
  tapBtn9 = () => this.flash('key9');
  tapBtn0 = () => this.flash('key0');
  tapBtn00 = () => this.flash('key00');
  tapBtnDot = () => this.flash('keyDot');
  tapBtnDel = () => this.flash('keyDel');
  tapMinus1 = () => this.flash('rateMinus');
  tapPlus1 = () => this.flash('ratePlus');
  tapMinus2 = () => this.flash('stakeMinus');
  tapPlus2 = () => this.flash('stakePlus');

  private readonly digitTaps: Record<DigitKey, () => void> = {
    '1': this.tapBtn1,
    '2': this.tapBtn2,
    '3': this.tapBtn3,
    '4': this.tapBtn4,
    '5': this.tapBtn5,
    '6': this.tapBtn6,
    '7': this.tapBtn7,
    '8': this.tapBtn8,
    '9': this.tapBtn9,
    '0': this.tapBtn0,
    '00': this.tapBtn00,
    '.': this.tapBtnDot,
  };

  // --- Edits of the slip, each followed by the live calculation. ---

  private editStake(next: string): void {
    runInAction(() => (this.stakeController = next));
    this.liveCalculate();
  }

  pressDigit(key: DigitKey): void {
    this.digitTaps[key]();
    this.editStake(appendKey(this.stakeController, key));
  }

  pressDelete(): void {
    this.tapBtnDel();
    this.editStake(deleteLast(this.stakeController));
  }

  pressStakeStep(up: boolean): void {
    if (up) this.tapPlus2();
    else this.tapMinus2();
    this.editStake(stepStake(this.stakeController, up));
  }

  pressRateStep(up: boolean): void {
    if (up) this.tapPlus1();
    else this.tapMinus1();
    runInAction(() => (this.modeAmount = stepRate(this.modeAmount, up)));
    this.liveCalculate();
  }

  pressQuickStake(amount: string): void {
    click();
    this.editStake(amount);
  }

  /** The live profit and loss of every runner; fancy has no panel. */
  liveCalculate(): void {
    if (this.marketType === 'fancy') return;
    const projected = projectExposures({
      market: this.marketType,
      mode: this.mode,
      runnerIndex: this.runnerIndex,
      stakeText: this.stakeController,
      rateText: this.modeAmount,
      exposures: this.market().exposures,
    });
    if (!projected) return;
    const common = this.links.common;
    runInAction(() => {
      [common.projectedExposure1, common.projectedExposure2, common.projectedExposure3] = projected;
    });
  }

  /** The slip's start: the default stake in the box and the panel sized for the market. */
  prepareSlip(defaultStake: string): void {
    const m = this.links;
    runInAction(() => {
      this.stakeController = defaultStake;
      const third =
        (this.marketType === 'match_odds' && m.matchOdds.drawName !== '') ||
        (this.marketType === 'bookmaker' && m.bookMaker.team3Name !== '');
      this.exposurePanelHeight = this.marketType === 'fancy' ? 0 : third ? 75 : 50;
    });
  }

  /** Every close of the slip, however it closed. */
  slipClosed(): void {
    const common = this.links.common;
    runInAction(() => {
      common.isBetSlipOpen = false;
      this.isPlacingBet = false;
      common.projectedExposure1 = ZERO;
      common.projectedExposure2 = ZERO;
      common.projectedExposure3 = ZERO;
    });
  }

  private reject(slip: SlipHandle, message: string): void {
    slip.close();
    makeToastDanger(message);
  }

  /** The fancy row of the bet, found by its selection id: the feed adds and re-sorts rows. */
  fancyRow(): ModelSessions | undefined {
    return this.links.session.sessions.find((row) => row.selectionId === this.teamId);
  }

  /**
   * Place Bet: the veil goes up, the market's wait runs, then the rate is checked against the
   * live price and the bet is sent. Completes when the bet has been told, one way or another.
   */
  async checkBetValidation(slip: SlipHandle): Promise<void> {
    if (this.isPlacingBet) return;
    runInAction(() => (this.isPlacingBet = true));
    const open = matchOpenTag();
    const wait = marketWaitMs(this.marketType);
    // A market the slip does not know: close it with a notice rather than leave the veil up.
    if (wait === undefined) {
      this.reject(slip, MSG_REJECTED);
      return;
    }
    await delay(wait);
    if (!slip.isOpen) return;
    const rateText = this.recheckedRate();
    if (rateText === undefined) {
      this.reject(slip, MSG_REJECTED);
      return;
    }
    runInAction(() => (this.modeAmount = rateText));
    await this.postSubmitbidApi(slip, open);
  }

  /** The rate the bet goes at after the re-check, or undefined when the bet is rejected. */
  private recheckedRate(): string | undefined {
    const back = this.mode === 'yes';
    if (this.marketType === 'fancy') {
      const row = this.fancyRow();
      const live = row ? (back ? row.backPrice1 : row.layPrice1) : undefined;
      return live !== undefined && isPrice(this.modeAmount) && this.modeAmount === live
        ? this.modeAmount
        : undefined;
    }
    // A runner the market does not have is rejected too.
    const live = this.market().livePrice(this.runnerIndex, back);
    if (live === undefined) return undefined;
    const check = recheckPrice({
      rateText: this.modeAmount,
      livePrice: live,
      isBackMode: back,
      allowBetterRate: this.allowBetterRate,
    });
    return check.pass ? check.rateText : undefined;
  }

  /** The bet's fields in the order "submitbid" takes them. */
  bidFields(): [string, string][] {
    const viewEventId = this.links.matchOdds.viewEventId;
    return [
      ['user_id', session.loggedInUserId],
      ['bid_amount', this.stakeController],
      ['bid_type', this.isFancy ? 'F' : 'N'],
      ['team_name', this.teamName],
      ['team_id', this.teamId],
      ['mode', this.isBack ? 'yes' : 'no'],
      ['mode_amount', modeAmountText(this.marketType, this.modeAmount)],
      ['auction_id', this.links.matchOdds.auctionId],
      ['event_id', bidEventId(this.marketType, viewEventId)],
      ['fancy', this.isFancy ? 'true' : 'false'],
      ['fancy_odds', this.fancyOdds],
      ['marketType', this.marketType],
    ];
  }

  /**
   * The client's checks, then "submitbid". `open` is the match-open the bet was placed under: a
   * bet goes only to the match whose identity the match view gave for that open.
   */
  async postSubmitbidApi(slip: SlipHandle, open = matchOpenTag()): Promise<void> {
    const market = this.market();
    const isFancy = this.marketType === 'fancy';
    const row = isFancy ? this.fancyRow() : undefined;
    if (this.links.matchOdds.viewEventId === '' || open !== matchOpenTag()) {
      this.reject(slip, MSG_REJECTED);
      return;
    }
    const refusal = submissionRefusal({
      market: this.marketType,
      isSlipOpen: this.links.common.isBetSlipOpen,
      runnerSuspended: market.suspended(this.runnerIndex),
      stakeText: this.stakeController,
      rateText: this.modeAmount,
      minStake: market.minStake,
      maxStake: market.maxStake,
      fancyStatus: row?.gameStatus,
    });
    if (refusal !== undefined) {
      this.reject(slip, refusal);
      return;
    }
    const bet = {
      isFancy: this.isFancy,
      isBack: this.isBack,
      teamName: this.teamName,
      stake: this.stakeController,
      rate: this.modeAmount,
      market: this.marketType,
      eventId: this.links.matchOdds.viewEventId,
    };
    const reply = await this.client.postForm('submitbid', this.bidFields(), { signed: false });
    slip.close();
    const answer = readBidReply(reply);
    if (answer.kind === 'refused') {
      makeToastDanger(answer.msg !== '' ? answer.msg : MSG_REJECTED);
      return;
    }
    if (answer.kind === 'matched') {
      successSound();
      void this.links.wallet.postCricketWalletWithExpo();
      const { isFancy, isBack, teamName, stake, rate } = bet;
      makeToastSuccess2(answer.msg, answer.msg, isFancy, isBack, teamName, stake, rate);
    } else {
      // Nobody knows whether it was placed: say so, and show what the service holds now.
      makeToastDanger(MSG_BET_UNCONFIRMED);
      void this.links.wallet.postCricketWalletWithExpo();
    }
    refreshMarket(this.links, bet.market, bet.eventId);
  }

  resetForSignOut(): void {
    runInAction(() => {
      this.stakeController = '';
      this.isPlacingBet = false;
    });
  }
}
