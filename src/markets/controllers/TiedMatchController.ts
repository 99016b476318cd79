import { ZERO, type Paise } from '../../core/money';
import type { ServiceClient } from '../../core/http';
import { locator } from '../../core/locator';
import { TIED_PREFIX, figure, figureFromText, readView, text, type ViewOutcome } from '../api';
import { MarketController } from './MarketController';

export interface TiedView {
  minAmount: Paise;
  maxAmount: Paise;
  team1Name: string;
  team2Name: string;
  team1Id: string;
  team2Id: string;
  team1Exp: Paise;
  team2Exp: Paise;
}

export function readTiedView(reply: Parameters<typeof readView>[0]): ViewOutcome<TiedView> {
  return readView(reply, (d) => ({
    minAmount: figureFromText(d, 'min_amount'),
    maxAmount: figureFromText(d, 'max_amount'),
    team1Name: text(d, 'name'),
    team2Name: text(d, 'name_2'),
    team1Id: text(d, 'team1_id'),
    team2Id: text(d, 'team2_id'),
    team1Exp: figure(d, 'team1_exp'),
    team2Exp: figure(d, 'team2_exp'),
  }));
}

/** The tied-match market of the open event, and the bet page's live TV switch. */
export class TiedMatchController extends MarketController<TiedView> {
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
  team1Name = '';
  team2Name = '';
  minAmount: Paise = ZERO;
  maxAmount: Paise = ZERO;
  team1Id = '';
  team2Id = '';
  team1Exp: Paise = ZERO;
  team2Exp: Paise = ZERO;
  hasTied = false;
  isTvOn = false;
  isScoreOn = true;

  constructor(client?: ServiceClient) {
    super({ endpoint: 'get_tied_match_exp', prefix: TIED_PREFIX, read: readTiedView }, client);
    this.observe();
  }

  /** The tied view; completes when its reply has been handled, whatever it was. */
  updateExposure(eventId: string): Promise<void> {
    return this.view.run(eventId);
  }

  /** A match-open keeps the TV and score switches. */
  protected override keptAtOpen(): Partial<this> {
    return { isTvOn: this.isTvOn, isScoreOn: this.isScoreOn } as Partial<this>;
  }
}

let registeredTied: TiedMatchController | undefined;

/** The registered `TiedMatchController`, looked up at first use and kept. */
export function tiedMatchController(): TiedMatchController {
  registeredTied ??= locator.find(TiedMatchController);
  return registeredTied;
}
