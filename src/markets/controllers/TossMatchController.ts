import type { ServiceClient } from '../../core/http';
import { TOSS_PREFIX, num, numberFromText, readView, textForm, type ViewOutcome } from '../api';
import { MarketController } from './MarketController';

export interface TossView {
  team1Name: string;
  team2Name: string;
  minAmount: number;
  maxAmount: number;
  team1Exp: number;
  team2Exp: number;
  team1BackPrice: string;
  team2BackPrice: string;
  team1LayPrice: string;
  team2LayPrice: string;
  team1SelectionId: string;
  team2SelectionId: string;
}

export function readTossView(reply: Parameters<typeof readView>[0]): ViewOutcome<TossView> {
  return readView(reply, (d) => ({
    team1Name: textForm(d, 'name'),
    team2Name: textForm(d, 'name_2'),
    minAmount: numberFromText(d, 'min_amount'),
    maxAmount: numberFromText(d, 'max_amount'),
    team1Exp: num(d, 'team1_exp'),
    team2Exp: num(d, 'team2_exp'),
    team1BackPrice: textForm(d, 'yes_team_1'),
    team2BackPrice: textForm(d, 'yes_team_2'),
    // The toss market is back-only; its ids are fixed.
    team1LayPrice: '0',
    team2LayPrice: '0',
    team1SelectionId: '1',
    team2SelectionId: '2',
  }));
}

/** The toss market of the open event; its prices come from the toss view, not the feeds. */
export class TossMatchController extends MarketController<TossView> {
  minAmount = 0;
  maxAmount = 0;
  team1Name = '';
  team2Name = '';
  team1BackPrice = '';
  team2BackPrice = '';
  team1LayPrice = '';
  team2LayPrice = '';
  team1SelectionId = '';
  team2SelectionId = '';
  team1Exp = 0;
  team2Exp = 0;
  team1Status = '';
  team2Status = '';
  hasToss = false;

  constructor(client?: ServiceClient) {
    super({ endpoint: 'get_toss_match_exp', prefix: TOSS_PREFIX, read: readTossView }, client);
    this.observe();
  }

  /** The toss view; completes when its reply has been handled, whatever it was. */
  tossMatchViewApi(eventId: string): Promise<void> {
    return this.view.run(eventId);
  }
}
