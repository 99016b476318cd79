import { mainNavigator } from '../../../app/keys';
import { locator } from '../../../core/locator';
import { editStakeDialog as openStakeDialog } from '../../../markets';
import { RecallBottomSheetController } from '../../../wallet';
import type { ModelExchange } from '../../models';

/*
 * The sheets of other sections that the dashboard and the drawer open. Where a section does not
 * export its sheet yet, the nearest root page stands in, and a call without one does nothing.
 */

/** The wallet's sheets, which the dashboard and the drawer open. */
export {
  DepositPageDialog,
  RecallBottomSheetController,
  showRecallBottomSheet,
  WithdrawPageDialog,
} from '../../../wallet';

/** The cricket-bonus recall; it reports its own result and never fails. */
export function recallCricketBonus(): Promise<void> {
  return locator
    .putIfAbsent(RecallBottomSheetController, () => new RecallBottomSheetController())
    .recallCricketBonus();
}

/** The stake settings dialog of a signed-in user. */
export function editStakeDialog(): void {
  void openStakeDialog();
}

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
