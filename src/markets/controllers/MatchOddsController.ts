import type { ServiceClient } from '../../core/http';
import {
  numberFromText,
  optionalNum,
  optionalText,
  readView,
  text,
  num,
  type ViewOutcome,
} from '../api';
import { MarketController } from './MarketController';

export interface MatchView {
  team1Name: string;
  team2Name: string;
  drawName: string;
  minAmount: number;
  maxAmount: number;
  fancyMin: number;
  fancyMax: number;
  viewEventId: string;
  auctionId: string;
  team1Id: string;
  team2Id: string;
  drawId: string;
  team1Exp: number;
  team2Exp: number;
  drawExp: number;
}

export function readMatchView(reply: Parameters<typeof readView>[0]): ViewOutcome<MatchView> {
  return readView(reply, (d) => ({
    team1Name: text(d, 'name'),
    team2Name: text(d, 'name_2'),
    drawName: optionalText(d, 'name_draw'),
    minAmount: numberFromText(d, 'min_amount'),
    maxAmount: numberFromText(d, 'max_amount'),
    fancyMin: numberFromText(d, 'fancy_min'),
    fancyMax: numberFromText(d, 'fancy_max'),
    viewEventId: text(d, 'id'),
    auctionId: text(d, 'auction_id'),
    team1Id: text(d, 'team1_id'),
    team2Id: text(d, 'team2_id'),
    drawId: optionalText(d, 'draw_id'),
    team1Exp: num(d, 'team1_exp'),
    team2Exp: num(d, 'team2_exp'),
    drawExp: optionalNum(d, 'draw_exp'),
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
  minAmount = 0;
  maxAmount = 0;
  fancyMin = 0;
  fancyMax = 0;
  viewEventId = '';
  auctionId = '';
  team1Id = '';
  team2Id = '';
  drawId = '';
  team1Exp = 0;
  team2Exp = 0;
  drawExp = 0;
  hasMatchOdds = false;
  selectedEventId = '';

  constructor(client?: ServiceClient) {
    super({ endpoint: 'get_match_view', prefix: '', read: readMatchView }, client);
    this.observe();
  }

  /** The match view; completes when its reply has been handled, whatever it was. */
  matchOddsChangeValue(eventId: string): Promise<void> {
    return this.view.run(eventId);
  }

  /** A match-open keeps the event now chosen. */
  protected override keptAtOpen(): Partial<this> {
    return { selectedEventId: this.selectedEventId } as Partial<this>;
  }
}
