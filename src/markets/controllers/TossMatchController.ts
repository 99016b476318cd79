import { ZERO, type Paise } from '../../core/money';
import type { ServiceClient } from '../../core/http';
import { TOSS_PREFIX, figure, figureFromText, readView, textForm, type ViewOutcome } from '../api';
import { MarketController } from './MarketController';

export interface TossView {
  team1Name: string;
  team2Name: string;
  minAmount: Paise;
  maxAmount: Paise;
  team1Exp: Paise;
  team2Exp: Paise;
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
    minAmount: figureFromText(d, 'min_amount'),
    maxAmount: figureFromText(d, 'max_amount'),
    team1Exp: figure(d, 'team1_exp'),
    team2Exp: figure(d, 'team2_exp'),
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
  minAmount: Paise = ZERO;
  maxAmount: Paise = ZERO;
  team1Name = '';
  team2Name = '';
  team1BackPrice = '';
  team2BackPrice = '';
  team1LayPrice = '';
  team2LayPrice = '';
  team1SelectionId = '';
  team2SelectionId = '';
  team1Exp: Paise = ZERO;
  team2Exp: Paise = ZERO;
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
