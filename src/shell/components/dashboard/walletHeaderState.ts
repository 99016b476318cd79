import type { CommonController } from '../../../frame/controllers/CommonController';
import type { MainBalanceController } from '../../../frame/controllers/MainBalanceController';
import type { Paise } from '../../../core/money';
import type { Coins } from '../../../frame/dashboardApi';
import { SectionReads } from './sectionReads';

/**
 * The dashboard's wallet header and its 5 s refresh, which ends off the Home tab. Its figures
 * are the main wallet's: it reads them through their owner and keeps no copy.
 */
export class WalletHeaderState extends SectionReads<Coins> {
  /** Told the first figures, for the recall sheet's listeners. */
  onFirstFigures: ((balance: Paise, exposure: Paise) => void) | undefined;

  constructor(
    common: CommonController,
    private readonly mainBalance: MainBalanceController,
  ) {
    super(() => common.currentTabIndex === 0);
  }

  get balance(): Paise {
    return this.mainBalance.balance;
  }

  get exposure(): Paise {
    return this.mainBalance.exposure;
  }

  get isLoading(): boolean {
    return this.first === 'loading';
  }

  protected fetch() {
    return this.mainBalance.readCoins();
  }

  /** Coins read at start-up go to their owner first. */
  override seed(coins: Coins): void {
    this.mainBalance.seed(coins);
    super.seed(coins);
  }

  /** The owner has applied the figures already; the recall sheet hears of the first once. */
  protected show(coins: Coins, first: boolean): void {
    if (first) this.onFirstFigures?.(coins.balance, coins.exp);
  }
}
