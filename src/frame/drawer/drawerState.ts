import { makeObservable, observable, runInAction } from 'mobx';
import { coins } from '../../core/money';
import type { ServiceClient } from '../../core/http';
import { makeToast, toastFailure } from '../../ui/notices';
import type { WalletController } from '../controllers/WalletController';
import { getCoins, getTipsBanner, getTotalBonus } from '../dashboardApi';
import { sheets } from '../neighbours';

export const MIN_CLAIMABLE_BONUS = coins(100);

/** What the signed-in drawer holds for one opening. */
export class DrawerState {
  isClaiming = false;
  howToUseLink = '';
  totalBonus = 0;

  constructor(
    private readonly wallet: WalletController,
    private readonly client?: ServiceClient,
    private readonly recall: () => Promise<void> = () =>
      sheets.recallOperations().recallCricketBonus(),
  ) {
    makeObservable(this, {
      isClaiming: observable,
      howToUseLink: observable,
      totalBonus: observable,
    });
  }

  /** The three reads of an opening, none waiting for another. */
  open(): void {
    void this._getCoins();
    void this._getWhatsAppNumber();
    void this._getTotalBonus();
  }

  async _getCoins(): Promise<void> {
    const result = await getCoins(this.client);
    if (!result.ok) toastFailure(result.error);
  }

  async _getWhatsAppNumber(): Promise<void> {
    const result = await getTipsBanner(this.client);
    if (result.ok) runInAction(() => (this.howToUseLink = result.data.youtube_link));
  }

  async _getTotalBonus(): Promise<void> {
    const result = await getTotalBonus(this.client);
    if (result.ok) runInAction(() => (this.totalBonus = result.data));
  }

  /**
   * One claim at a time. The bonus recall is the one the recall sheet uses: it reports its own
   * result and ends once both wallets were read again, so the next check sees the new bonus.
   */
  async claim(): Promise<void> {
    if (this.isClaiming) return;
    if (this.wallet.bonusBalance < MIN_CLAIMABLE_BONUS) {
      makeToast('Minimum Bonus is 100 is required ');
      return;
    }
    runInAction(() => (this.isClaiming = true));
    try {
      await this.recall();
    } finally {
      runInAction(() => (this.isClaiming = false));
    }
  }
}
