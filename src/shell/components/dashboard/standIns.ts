import { mainNavigator } from '../../../app/keys';
import type { ModelExchange } from '../../models';

/*
 * The wallet, ID and stake sheets that the dashboard and the drawer open belong to other
 * subsystems. Until those export them, the nearest root pages stand in for the sheets, and the
 * calls without such a page do nothing.
 */

/** The deposit sheet of the main wallet, given the header's balance. */
export function DepositPageDialog(balance: number): void {
  void mainNavigator.pushNamed('/DepositScreen', { coins: balance });
}

/** The withdrawal sheet of the main wallet, given the header's balance. */
export function WithdrawPageDialog(balance: number): void {
  void mainNavigator.pushNamed('/WithdrawPage', { coins: balance });
}

/** The recall sheet of the cricket wallet and bonus. */
export function showRecallBottomSheet(): void {}

/** The cricket-bonus recall; it reports its own result and never fails. */
export function recallCricketBonus(): Promise<void> {
  return Promise.resolve();
}

/** The stake settings dialog of a signed-in user. */
export function editStakeDialog(): void {}

const idArgs = (id: ModelExchange) => ({
  name: id.title,
  logo: id.logo,
  exchangeId: id.exchange_id,
  url: id.url,
  userName: id.username,
  ids_id: id.id,
});

/** The deposit-to-ID sheet. */
export function DepositToIDPage(id: ModelExchange): void {
  void mainNavigator.pushNamed('/DepositToIdPage', { ...idArgs(id), minRefil: id.min_refil });
}

/** The withdraw-from-ID sheet. */
export function WithdrawFromIDPage(id: ModelExchange): void {
  void mainNavigator.pushNamed('/WithdrawFromIdPage', idArgs(id));
}
