import { makeObservable, observable, runInAction } from 'mobx';
import { session } from '../../core/session';
import { serviceClient, type ServiceClient } from '../../core/http';
import { Poll } from '../../core/poll';
import { readFigure, ZERO, type Paise } from '../../core/money';
import { asObject, readResult } from '../../core/reply';
import { toastRefusal } from '../../ui/notices';

export interface CricketWallet {
  myLimit: Paise;
  exposure: Paise;
  bonusBalance: Paise;
  bonusBalanceCasino: Paise;
  casinoBalance: Paise;
}

/** The whole reply is read before anything is stored, so a bad one leaves every figure as it was. */
export function parseCricketWallet(body: Record<string, unknown>): CricketWallet | undefined {
  const data = asObject(body.data);
  if (!data) return undefined;
  const myLimit = readFigure(data.my_limit);
  const exposure = readFigure(data.exposure);
  const bonusBalance = readFigure(data.bonus_balance);
  const bonusBalanceCasino = readFigure(data.bonus_balance_casino);
  const casinoBalance = readFigure(data.casino_balance);
  if (
    myLimit === undefined ||
    exposure === undefined ||
    bonusBalance === undefined ||
    bonusBalanceCasino === undefined ||
    casinoBalance === undefined
  ) {
    return undefined;
  }
  return { myLimit, exposure, bonusBalance, bonusBalanceCasino, casinoBalance };
}

/** The cricket wallet's figures. */
export class WalletController {
  myLimit: Paise = ZERO;
  casinoBalance: Paise = ZERO;
  exposure: Paise = ZERO;
  bonusBalance: Paise = ZERO;
  bonusBalanceCasino: Paise = ZERO;
  /** Every caller's refresh: the newest reply wins, none from before a sign-out is applied. */
  private readonly figures = new Poll(
    async () =>
      readResult(
        await this.client.postForm(
          'cricket_wallet_with_expo',
          [['user_id', session.loggedInUserId]],
          { signed: true },
        ),
        parseCricketWallet,
        { requireHttp200: true },
      ),
    (result) => {
      if (result.ok) runInAction(() => Object.assign(this, result.data));
    },
  );

  constructor(private readonly client: ServiceClient = serviceClient()) {
    makeObservable(this, {
      myLimit: observable,
      casinoBalance: observable,
      exposure: observable,
      bonusBalance: observable,
      bonusBalanceCasino: observable,
    });
  }

  onStart(): void {
    void this.postCricketWalletWithExpo();
  }

  /**
   * Sent whatever is out; ends once its reply is handled, so a caller can read the figures.
   * The pages' timed refreshes pass `quiet`: a refusal is said once, not every tick.
   */
  async postCricketWalletWithExpo(options: { quiet?: boolean } = {}): Promise<void> {
    const result = await this.figures.ask();
    if (result && !result.ok && !options.quiet) toastRefusal(result.error);
  }

  resetForSignOut(): void {
    runInAction(() =>
      Object.assign(this, {
        myLimit: ZERO,
        casinoBalance: ZERO,
        exposure: ZERO,
        bonusBalance: ZERO,
        bonusBalanceCasino: ZERO,
      }),
    );
  }
}
