import { makeObservable, observable, runInAction } from 'mobx';
import { session } from '../../core/session';
import { serviceClient, type ServiceClient } from '../../core/http';
import { InOrder } from '../../core/latest';
import { ZERO, type Paise } from '../../core/money';
import { readResult, type ReadOptions, type Result } from '../../core/reply';
import { toastFailure } from '../../ui/notices';
import { parseCoins, type Coins } from '../dashboardApi';

/**
 * The main wallet's figures, and their only writer: every read of the coins, the dashboard
 * header's timed one included, goes through `readCoins`, and replies are applied in the order
 * they were asked, so an early-sent reply answered late never puts an old balance back.
 */
export class MainBalanceController {
  balance: Paise = ZERO;
  exposure: Paise = ZERO;
  private readonly order = new InOrder();

  constructor(private readonly client: ServiceClient = serviceClient()) {
    makeObservable(this, { balance: observable, exposure: observable });
  }

  /** Start hook: a guest causes no request. */
  onStart(): void {
    if (session.loggedInUserId !== '') void this.getMainBalance();
  }

  /**
   * The dashboard header's read: a failure keeps the figures and is left to the header to
   * tell. Unlike `getMainBalance`, it reads a reply whatever its HTTP status, as the header does.
   */
  async readCoins(): Promise<Result<Coins>> {
    const inOrder = this.order.begin();
    const result = await this.fetch({});
    if (result.ok && inOrder()) this.seed(result.data);
    return result;
  }

  private async fetch(options: ReadOptions): Promise<Result<Coins>> {
    const reply = await this.client.postForm('get_coins', [['user_id', session.loggedInUserId]], {
      signed: true,
    });
    return readResult(reply, parseCoins, options);
  }

  /** Figures in hand, such as those read at start-up. */
  seed({ balance, exp }: Coins): void {
    runInAction(() => {
      this.balance = balance;
      this.exposure = exp;
    });
  }

  /** A read whose failure is said, unless a sign-out came first. */
  async getMainBalance(): Promise<void> {
    const inOrder = this.order.begin();
    const result = await this.fetch({ requireHttp200: true });
    if (!inOrder()) return;
    if (result.ok) this.seed(result.data);
    else toastFailure(result.error);
  }

  /** Its scope is dropped: no reply still out is applied, and a closing page shows none. */
  dispose(): void {
    this.order.invalidate();
    this.seed({ balance: ZERO, exp: ZERO });
  }
}
