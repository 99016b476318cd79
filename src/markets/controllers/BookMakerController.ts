/*
 * Loads the bookmaker market of one event and holds its fields. `bookMakerViewApi` goes through
 * the inherited view channel, which posts the prefixed event id, lets `readBookMakerView` turn the
 * reply into typed fields and copies these onto the controller by name. The keys of
 * `BookMakerView` therefore have to match the controller's field names.
 */
import { ZERO, type Paise } from '../../core/money';
import type { ServiceClient } from '../../core/http';
import {
  BOOKMAKER_PREFIX,
  figure,
  figureFromText,
  optionalFigure,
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
  /**
   * Amounts are kept in hundredths: a `min_amount` of '1' is stored as 100.
   */
  minAmount: Paise;
  maxAmount: Paise;
  team1Exp: Paise;
  team2Exp: Paise;
  team3Exp: Paise;
}

/**
 * A reply without `name_draw` and `team3_exp` is still a full view: it sets the third name to ''
 * and its exposure to 0, replacing older values.
 */
export function readBookMakerView(
  reply: Parameters<typeof readView>[0],
): ViewOutcome<BookMakerView> {
  return readView(reply, (d) => ({
    team1Name: textForm(d, 'name'),
    team2Name: textForm(d, 'name_2'),
    team3Name: optionalText(d, 'name_draw'),
    minAmount: figureFromText(d, 'min_amount'),
    maxAmount: figureFromText(d, 'max_amount'),
    team1Exp: figure(d, 'team1_exp'),
    team2Exp: figure(d, 'team2_exp'),
    team3Exp: optionalFigure(d, 'team3_exp'),
  }));
}

/** The bookmaker market of the open event, up to three selections. */
export class BookMakerController extends MarketController<BookMakerView> {
  minAmount: Paise = ZERO;
  maxAmount: Paise = ZERO;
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
  team1Exp: Paise = ZERO;
  team2Exp: Paise = ZERO;
  team3Exp: Paise = ZERO;
  runner1Status = '';
  runner2Status = '';
  runner3Status = '';
  hasBookmaker = false;

  constructor(client?: ServiceClient) {
    super(
      { endpoint: 'get_book_maker_view', prefix: BOOKMAKER_PREFIX, read: readBookMakerView },
      client,
    );
    // Runs here and not in the base constructor because the subclass fields do not exist until
    // `super()` has returned.
    this.observe();
  }

  /** The bookmaker view; completes when its reply has been handled, whatever it was. */
  bookMakerViewApi(eventId: string): Promise<void> {
    return this.view.run(eventId);
  }
}
