import { makeObservable, observable, runInAction } from 'mobx';
import type { ServiceClient } from '../../../core/http';
import type { Cancellable } from '../../../core/timers';
import { toastFailure } from '../../../ui/notices';
import type { CommonController } from '../../controllers/CommonController';
import type { MainBalanceController } from '../../controllers/MainBalanceController';
import { getCoins, type Coins } from '../../dashboardApi';
import { PollGate } from './pollGate';

/** The figures of the dashboard's wallet header and its 5 s refresh. */
export class WalletHeaderState {
  /** Up from the start, so the header never shows a 0 that is not the balance. */
  isLoading = true;
  balance = 0;
  exposure = 0;
  /** Whether a first reply has come, good or not: the dashboard's lower part waits for it. */
  hasAnswered = false;
  private readonly gate = new PollGate();
  /** Told the first figures, for the recall sheet's listeners. */
  onFirstFigures: ((balance: number, exposure: number) => void) | undefined;

  constructor(
    private readonly common: CommonController,
    private readonly mainBalance: MainBalanceController,
    private readonly client?: ServiceClient,
  ) {
    makeObservable(this, {
      isLoading: observable,
      balance: observable,
      exposure: observable,
      hasAnswered: observable,
    });
  }

  /** One request; a failure shows the service's message and gives nothing to apply. */
  private async fetch(): Promise<Coins | undefined> {
    const result = await this.gate.run(() => getCoins(this.client));
    if (!result) return undefined;
    if (!this.hasAnswered) runInAction(() => (this.hasAnswered = true));
    if (result.ok) return result.data;
    toastFailure(result.error);
    return undefined;
  }

  /** The first fetch, when the header starts. */
  async getCoins(): Promise<void> {
    if (this.gate.busy) return;
    runInAction(() => (this.isLoading = true));
    const coins = await this.fetch();
    if (!coins) return;
    const { balance, exp } = coins;
    runInAction(() => {
      this.balance = balance;
      this.exposure = exp;
      this.isLoading = false;
      this.mainBalance.exposure = exp;
    });
    this.onFirstFigures?.(balance, exp);
  }

  /** One refresh tick; the refresh ends for good once another tab is current. */
  async getCoins2(timer: Cancellable): Promise<void> {
    if (this.common.currentTabIndex !== 0) timer.cancel();
    const coins = await this.fetch();
    if (!coins) return;
    const { balance, exp } = coins;
    runInAction(() => {
      this.mainBalance.balance = balance;
      this.balance = balance;
      this.exposure = exp;
      // A first fetch that failed leaves the spinners up; the first good tick takes them down.
      this.isLoading = false;
    });
  }
}
