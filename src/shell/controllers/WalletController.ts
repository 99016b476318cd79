/*
 * Fetches a user's wallet figures with one signed request and holds them as MobX observables. The
 * reply passes through a parser that yields either all the figures or nothing, and only a complete
 * set is copied onto the controller. Overlapping requests and sign-out share one latest-request
 * guard, which decides whether a reply may still be used.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { session } from '../../app/session';
import { serviceClient, type ServiceClient } from '../../core/http';
import { LatestOnly } from '../../core/latest';
import { asNumber, asObject, readResult } from '../../core/reply';
import { toastRefusal } from '../../ui/notices';

/**
 * These names must match the controller's observable fields, because a parsed wallet is copied
 * onto it by name.
 */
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
  // Compared with undefined rather than tested for truthiness, so an exposure of 0 is a valid
  // figure.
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
  private readonly latest = new LatestOnly();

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

  async postCricketWalletWithExpo(): Promise<void> {
    const isLatest = this.latest.begin();
    const reply = await this.client.postForm(
      'cricket_wallet_with_expo',
      [['user_id', session.loggedInUserId]],
      { signed: true },
    );
    // An outdated reply is dropped before it is read, so it neither overwrites newer figures nor
    // shows a toast.
    if (!isLatest()) return;
    const result = readResult(reply, parseCricketWallet, { requireHttp200: true });
    if (result.ok) {
      // One action groups the assignments, so observers never react to a half-updated wallet.
      runInAction(() => Object.assign(this, result.data));
    } else {
      toastRefusal(result.error);
    }
  }

  resetForSignOut(): void {
    // Invalidated as well as zeroed, so a request still out cannot put the previous user's figures
    // back.
    this.latest.invalidate();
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
