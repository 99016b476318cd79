import type { ServiceClient } from '../../core/http';
import {
  BOOKMAKER_PREFIX,
  num,
  numberFromText,
  optionalNum,
  optionalText,
  readView,
  textForm,
  type ViewOutcome,
} from '../api';
import { MarketController } from './MarketController';

export interface BookMakerView {
  team1Name: string;
  team2Name: string;
  team3Name: string;
  minAmount: number;
  maxAmount: number;
  team1Exp: number;
  team2Exp: number;
  team3Exp: number;
}

export function readBookMakerView(
  reply: Parameters<typeof readView>[0],
): ViewOutcome<BookMakerView> {
  return readView(reply, (d) => ({
    team1Name: textForm(d, 'name'),
    team2Name: textForm(d, 'name_2'),
    team3Name: optionalText(d, 'name_draw'),
    minAmount: numberFromText(d, 'min_amount'),
    maxAmount: numberFromText(d, 'max_amount'),
    team1Exp: num(d, 'team1_exp'),
    team2Exp: num(d, 'team2_exp'),
    team3Exp: optionalNum(d, 'team3_exp'),
  }));
}

/** The bookmaker market of the open event, up to three selections. */
export class BookMakerController extends MarketController<BookMakerView> {
  minAmount = 0;
  maxAmount = 0;
  team1Name = '';
  team2Name = '';
  team3Name = '';
  runner1BackPrice = '';
  runner2BackPrice = '';
  runner3BackPrice = '';
  runner1LayPrice = '';
  runner2LayPrice = '';
  runner3LayPrice = '';
  runner1SelectionId = '';
  runner2SelectionId = '';
  runner3SelectionId = '';
  team1Exp = 0;
  team2Exp = 0;
  team3Exp = 0;
  runner1Status = '';
  runner2Status = '';
  runner3Status = '';
  hasBookmaker = false;

  constructor(client?: ServiceClient) {
    super(
      { endpoint: 'get_book_maker_view', prefix: BOOKMAKER_PREFIX, read: readBookMakerView },
      client,
    );
    this.observe();
  }

  /** The bookmaker view; completes when its reply has been handled, whatever it was. */
  bookMakerViewApi(eventId: string): Promise<void> {
    return this.view.run(eventId);
  }
}
