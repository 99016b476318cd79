import { locator } from '../../../core/locator';
import {
  DepositToIDPage as openDepositToId,
  WithdrawFromIDPage as openWithdrawFromId,
} from '../../../ids';
import { editStakeDialog as openStakeDialog } from '../../../markets';
import { RecallBottomSheetController } from '../../../wallet';
import type { ModelExchange } from '../../models';

/* The sheets of other sections that the dashboard and the drawer open, in one place. */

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

/** The stake settings dialog of a signed-in user; settles once it is shown. */
export function editStakeDialog(): Promise<void> {
  return openStakeDialog();
}

/** The ID sheets that the dashboard's ID cards open. */
export function DepositToIDPage(id: ModelExchange): void {
  openDepositToId(id.logo, id.exchange_id, id.url, id.username, id.id, id.min_refil);
}

export function WithdrawFromIDPage(id: ModelExchange): void {
  openWithdrawFromId(id.logo, id.exchange_id, id.url, id.username, id.id);
}
