import { makeObservable, observable, runInAction } from 'mobx';
import { session } from '../../core/session';
import { serviceClient, type ServiceClient } from '../../core/http';
import { Poll } from '../../core/poll';
import { asNumber, asObject, readResult } from '../../core/reply';
import { toastRefusal } from '../../ui/notices';

export interface CricketWallet {
  myLimit: number;
  exposure: number;
  bonusBalance: number;
  bonusBalanceCasino: number;
  casinoBalance: number;
}

/** The whole reply is read before anything is stored, so a bad one leaves every figure as it was. */
export function parseCricketWallet(body: Record<string, unknown>): CricketWallet | undefined {
  const data = asObject(body.data);
  if (!data) return undefined;
  const myLimit = asNumber(data.my_limit);
  const exposure = asNumber(data.exposure);
  const bonusBalance = asNumber(data.bonus_balance);
  const bonusBalanceCasino = asNumber(data.bonus_balance_casino);
  const casinoBalance = asNumber(data.casino_balance);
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
  myLimit = 0;
  casinoBalance = 0;
  exposure = 0;
  bonusBalance = 0;
  bonusBalanceCasino = 0;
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

  /** Its scope is dropped: replies still out are not applied, and a closing page shows none. */
  dispose(): void {
    this.figures.stop();
    runInAction(() =>
      Object.assign(this, {
        myLimit: 0,
        casinoBalance: 0,
        exposure: 0,
        bonusBalance: 0,
        bonusBalanceCasino: 0,
      }),
    );
  }
}
