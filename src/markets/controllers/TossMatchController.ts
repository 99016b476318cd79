import { makeAutoObservable } from 'mobx';
import { serviceClient, type ServiceClient } from '../../core/http';
import {
  TOSS_PREFIX,
  num,
  numberFromText,
  postForEvent,
  readView,
  ViewChannel,
  textForm,
  type ViewOutcome,
  initialFields,
} from '../api';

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
export class TossMatchController {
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

  private readonly initial: Partial<TossMatchController>;
  readonly view = new ViewChannel(
    (id) => postForEvent(this.client, 'get_toss_match_exp', TOSS_PREFIX + id),
    readTossView,
    (fields) => this.store(fields),
  );

  constructor(private readonly client: ServiceClient = serviceClient()) {
    this.initial = initialFields(this);
    makeAutoObservable<TossMatchController, 'client' | 'initial'>(this, {
      client: false,
      initial: false,
      view: false,
    });
  }

  /** Sign-out: no exposure or market state of the last account stays. */
  resetForSignOut(): void {
    Object.assign(this, this.initial);
  }

  /** A match-open: nothing of the event shown before stays. */
  clearEvent(): void {
    Object.assign(this, this.initial);
  }

  /** The toss view; completes when its reply has been handled, whatever it was. */
  tossMatchViewApi(eventId: string): Promise<void> {
    return this.view.run(eventId);
  }

  private store(fields: TossView): void {
    Object.assign(this, fields);
  }
}
