import { makeObservable, observable } from 'mobx';
import type { ServiceClient } from '../../../core/http';
import type { CommonController } from '../../../frame/controllers/CommonController';
import type { MainBalanceController } from '../../../frame/controllers/MainBalanceController';
import { ZERO, type Paise } from '../../../core/money';
import { getCoins, type Coins } from '../../../frame/dashboardApi';
import { SectionReads } from './sectionReads';

/** The figures of the dashboard's wallet header and its 5 s refresh, which ends off the Home tab. */
export class WalletHeaderState extends SectionReads<Coins> {
  balance: Paise = ZERO;
  exposure: Paise = ZERO;
  /** Told the first figures, for the recall sheet's listeners. */
  onFirstFigures: ((balance: Paise, exposure: Paise) => void) | undefined;

  constructor(
    common: CommonController,
    private readonly mainBalance: MainBalanceController,
    private readonly client?: ServiceClient,
  ) {
    super(() => common.currentTabIndex === 0);
    makeObservable(this, { balance: observable, exposure: observable });
  }

  get isLoading(): boolean {
    return this.first === 'loading';
  }

  protected fetch() {
    return getCoins(this.client);
  }

  /** Every reply feeds the shared balance; the first figures also the shared exposure. */
  protected show({ balance, exp }: Coins, first: boolean): void {
    this.balance = balance;
    this.exposure = exp;
    this.mainBalance.balance = balance;
    if (first) {
      this.mainBalance.exposure = exp;
      this.onFirstFigures?.(balance, exp);
    }
  }
}
