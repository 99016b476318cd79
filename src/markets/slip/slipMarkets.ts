/*
 * Gives the bet slip one view of whichever market a bet belongs to. slipMarket picks a controller
 * by the market key; names, exposures and stake limits are read once, when it is called, while
 * livePrice and suspended go back to the controller on each call with a field name built from the
 * runner number. The refresh functions take the same controllers and start their requests without
 * returning anything, so new figures show up only when slipMarket is called again.
 */
import { ZERO, type Paise } from '../../core/money';
// What the slip reads of the open event's markets, one shape for all five.
import type { BookMakerController } from '../controllers/BookMakerController';
import type { MatchOddsController } from '../controllers/MatchOddsController';
import type { SessionController } from '../controllers/SessionController';
import type { TiedMatchController } from '../controllers/TiedMatchController';
import type { TossMatchController } from '../controllers/TossMatchController';
import type { Exposures } from './maths';

export interface MarketLinks {
  matchOdds: MatchOddsController;
  bookMaker: BookMakerController;
  toss: TossMatchController;
  tied: TiedMatchController;
  session: SessionController;
}

export interface SlipRunner {
  name: string;
  exposure: Paise;
}

export interface SlipMarketState {
  /** The runners the profit-and-loss panel lists (none for fancy). */
  runners: SlipRunner[];
  /**
   * Holds three entries in every market: the two teams, then the draw or third team, with ZERO
   * where the market has no third. Runner k therefore sits at index k - 1.
   */
  exposures: Exposures;
  /** Runner k's live price on one side; undefined when k is not a runner of the market. */
  livePrice(k: number, back: boolean): string | undefined;
  /**
   * Has no range check, unlike livePrice: a k for which the controller has no such field reads as
   * not suspended.
   */
  suspended(k: number): boolean;
  minStake: Paise;
  maxStake: Paise;
}

type Priced = Record<string, unknown>;

/**
 * Field names are put together at run time, so the compiler cannot notice a renamed controller
 * field. Such a field, or one that is not a string, comes back as undefined instead of throwing.
 */
function text(source: object, key: string): string | undefined {
  const value = (source as Priced)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * With prefix 'runner', k 2 and back true this reads runner2BackPrice; with 'team', 1 and false it
 * reads team1LayPrice.
 */
function runnerPrice(source: object, prefix: string, k: number, back: boolean): string | undefined {
  return text(source, `${prefix}${k}${back ? 'BackPrice' : 'LayPrice'}`);
}

/**
 * An empty third name means a two-way market, so the panel lists two runners even though exposures
 * keeps its third entry. The third always comes last, matching the order of exposures.
 */
function withThird(third: SlipRunner, runners: SlipRunner[]): SlipRunner[] {
  return third.name !== '' ? [...runners, third] : runners;
}

/**
 * Runners count from 1 and both ends are included: with last = 2, k of 1 and 2 pass while 0 and 3
 * do not.
 */
const inRange = (k: number, last: number) => k >= 1 && k <= last;

export function slipMarket(market: string, m: MarketLinks): SlipMarketState {
  switch (market) {
    case 'match_odds': {
      const o = m.matchOdds;
      return {
        runners: withThird({ name: o.drawName, exposure: o.drawExp }, [
          { name: o.team1Name, exposure: o.team1Exp },
          { name: o.team2Name, exposure: o.team2Exp },
        ]),
        exposures: [o.team1Exp, o.team2Exp, o.drawExp],
        livePrice: (k, back) => (inRange(k, 3) ? runnerPrice(o, 'runner', k, back) : undefined),
        // Only the exact text '1' suspends here; '0', an empty text or a missing field leaves the
        // runner open.
        suspended: (k) => text(o, `runner${k}Suspended`) === '1',
        minStake: o.minAmount,
        maxStake: o.maxAmount,
      };
    }
    case 'bookmaker': {
      const b = m.bookMaker;
      return {
        runners: withThird({ name: b.team3Name, exposure: b.team3Exp }, [
          { name: b.team1Name, exposure: b.team1Exp },
          { name: b.team2Name, exposure: b.team2Exp },
        ]),
        exposures: [b.team1Exp, b.team2Exp, b.team3Exp],
        livePrice: (k, back) => (inRange(k, 3) ? runnerPrice(b, 'runner', k, back) : undefined),
        // This market carries a status text instead of a flag: any non-empty status suspends the
        // runner, and a missing field counts as empty.
        suspended: (k) => (text(b, `runner${k}Status`) ?? '') !== '',
        minStake: b.minAmount,
        maxStake: b.maxAmount,
      };
    }
    case 'toss_match': {
      const t = m.toss;
      return {
        runners: [
          { name: t.team1Name, exposure: t.team1Exp },
          { name: t.team2Name, exposure: t.team2Exp },
        ],
        exposures: [t.team1Exp, t.team2Exp, ZERO],
        // The toss controller names its fields with 'team', not 'runner'. There is no third side,
        // so k = 3 gives undefined.
        livePrice: (k, back) => (inRange(k, 2) ? runnerPrice(t, 'team', k, back) : undefined),
        suspended: (k) => (text(t, `team${k}Status`) ?? '') !== '',
        minStake: t.minAmount,
        maxStake: t.maxAmount,
      };
    }
    case 'tied_match': {
      const t = m.tied;
      return {
        runners: [
          { name: t.team1Name, exposure: t.team1Exp },
          { name: t.team2Name, exposure: t.team2Exp },
        ],
        exposures: [t.team1Exp, t.team2Exp, ZERO],
        livePrice: (k, back) => (inRange(k, 2) ? runnerPrice(t, 'runner', k, back) : undefined),
        suspended: (k) => text(t, `runner${k}Suspended`) === '1',
        minStake: t.minAmount,
        maxStake: t.maxAmount,
      };
    }
    // Fancy bets land here, and so does any unknown key. The stake limits come from the match odds
    // controller, and no price or suspension can be learned from this result.
    default:
      return {
        runners: [],
        exposures: [ZERO, ZERO, ZERO],
        livePrice: () => undefined,
        suspended: () => false,
        minStake: m.matchOdds.fancyMin,
        maxStake: m.matchOdds.fancyMax,
      };
  }
}

/** Asks the four market views of an event again, without waiting for them. */
export function refreshViews(m: MarketLinks, eventId: string): void {
  // The four calls start one after another and none waits for the one before. The session
  // controller is not asked here; refreshMarket does that for 'fancy'.
  void m.matchOdds.matchOddsChangeValue(eventId);
  void m.bookMaker.bookMakerViewApi(eventId);
  void m.toss.tossMatchViewApi(eventId);
  void m.tied.updateExposure(eventId);
}

/** After a matched bet: the bet's own market view again. */
export function refreshMarket(m: MarketLinks, market: string, eventId: string): void {
  // Unlike slipMarket, which has a default, an unknown market key does nothing here.
  if (market === 'fancy') void m.session.getSessionExp(eventId);
  else if (market === 'bookmaker') void m.bookMaker.bookMakerViewApi(eventId);
  else if (market === 'match_odds') void m.matchOdds.matchOddsChangeValue(eventId);
  else if (market === 'tied_match') void m.tied.updateExposure(eventId);
  else if (market === 'toss_match') void m.toss.tossMatchViewApi(eventId);
}
