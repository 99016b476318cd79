/*
 * Loads the match view of one event and holds it beside the prices of up to three runners.
 * `matchOddsChangeValue` sends the request through the inherited channel, `readMatchView` checks
 * and converts the reply, and the result is assigned onto the controller in one step. One
 * unreadable field refuses the whole view, so a reply is stored complete or not at all.
 */
import { ZERO, type Paise } from '../../core/money';
import type { ServiceClient } from '../../core/http';
import {
  figureFromText,
  optionalFigure,
  optionalText,
  readView,
  text,
  figure,
  type ViewOutcome,
} from '../api';
import { MarketController } from './MarketController';

export interface MatchView {
  team1Name: string;
  team2Name: string;
  drawName: string;
  minAmount: Paise;
  maxAmount: Paise;
  fancyMin: Paise;
  fancyMax: Paise;
  viewEventId: string;
  auctionId: string;
  team1Id: string;
  team2Id: string;
  drawId: string;
  team1Exp: Paise;
  team2Exp: Paise;
  drawExp: Paise;
}

/**
 * Names must arrive as text: a `name` of 5 is refused here, while `textForm` in the toss view
 * turns 7 into '7'. Limits must be text too, but an exposure may be -150 or '-150', and both give
 * -15000.
 */
export function readMatchView(reply: Parameters<typeof readView>[0]): ViewOutcome<MatchView> {
  return readView(reply, (d) => ({
    team1Name: text(d, 'name'),
    team2Name: text(d, 'name_2'),
    drawName: optionalText(d, 'name_draw'),
    minAmount: figureFromText(d, 'min_amount'),
    maxAmount: figureFromText(d, 'max_amount'),
    fancyMin: figureFromText(d, 'fancy_min'),
    fancyMax: figureFromText(d, 'fancy_max'),
    viewEventId: text(d, 'id'),
    auctionId: text(d, 'auction_id'),
    team1Id: text(d, 'team1_id'),
    team2Id: text(d, 'team2_id'),
    drawId: optionalText(d, 'draw_id'),
    team1Exp: figure(d, 'team1_exp'),
    team2Exp: figure(d, 'team2_exp'),
    drawExp: optionalFigure(d, 'draw_exp'),
  }));
}

/** Match odds of the open event: names and limits from the match view, prices from the feeds. */
export class MatchOddsController extends MarketController<MatchView> {
  runner1BackPrice = '';
  runner1BackSize = '';
  runner1LayPrice = '';
  runner1LaySize = '';
  runner1Suspended = '0.0';
  runner2BackPrice = '';
  runner2BackSize = '';
  runner2LayPrice = '';
  runner2LaySize = '';
  runner2Suspended = '0.0';
  runner3BackPrice = '';
  runner3BackSize = '';
  runner3LayPrice = '';
  runner3LaySize = '';
  runner3Suspended = '0.0';
  team1Name = '';
  team2Name = '';
  drawName = '';
  minAmount: Paise = ZERO;
  maxAmount: Paise = ZERO;
  fancyMin: Paise = ZERO;
  fancyMax: Paise = ZERO;
  viewEventId = '';
  auctionId = '';
  team1Id = '';
  team2Id = '';
  drawId = '';
  team1Exp: Paise = ZERO;
  team2Exp: Paise = ZERO;
  drawExp: Paise = ZERO;
  hasMatchOdds = false;
  /**
   * Not a key of `MatchView`, so a view reply does not overwrite it; the id in the reply goes to
   * `viewEventId`.
   */
  selectedEventId = '';

  constructor(client?: ServiceClient) {
    // With an empty prefix the event id is sent unchanged, so '55' goes out as '55'.
    super({ endpoint: 'get_match_view', prefix: '', read: readMatchView }, client);
    this.observe();
  }

  /** The match view; completes when its reply has been handled, whatever it was. */
  matchOddsChangeValue(eventId: string): Promise<void> {
    return this.view.run(eventId);
  }

  /** A match-open keeps the event now chosen. */
  protected override keptAtOpen(): Partial<this> {
    // `clearEvent` applies this after the initial values, so the current id wins over ''.
    // `resetForSignOut` does not ask for it and clears the id too.
    return { selectedEventId: this.selectedEventId } as Partial<this>;
  }
}
