import { serviceClient } from '../../../core/http';
import { locator } from '../../../core/locator';
import {
  DepositToIDPage as openDepositToId,
  WithdrawFromIDPage as openWithdrawFromId,
} from '../../../ids';
import { editStakeDialog as openStakeDialog } from '../../../markets';
import { RecallBottomSheetController } from '../../../wallet';
import { MainBalanceController } from '../../controllers/MainBalanceController';
import { WalletController } from '../../controllers/WalletController';
import type { ModelExchange } from '../../models';

/* The sheets of other sections that the dashboard and the drawer open, in one place. */

/** The wallet's sheets, which the dashboard and the drawer open. */
export {
  DepositPageDialog,
  RecallBottomSheetController,
  showRecallBottomSheet,
  WithdrawPageDialog,
} from '../../../wallet';

/**
 * The shared recall operations, registered once whoever comes first: each recall reads both
 * wallets again before it ends, so the recall sheet and the drawer's Claim share its guard.
 */
export function recallOperations(): RecallBottomSheetController {
  return locator.putIfAbsent(
    RecallBottomSheetController,
    () =>
      new RecallBottomSheetController(serviceClient(), () =>
        Promise.all([
          locator.isRegistered(WalletController)
            ? locator.find(WalletController).postCricketWalletWithExpo()
            : undefined,
          locator.isRegistered(MainBalanceController)
            ? locator.find(MainBalanceController).getMainBalance()
            : undefined,
        ]),
      ),
  );
}

/** The cricket-bonus recall; it reports its own result and never fails. */
export function recallCricketBonus(): Promise<void> {
  return recallOperations().recallCricketBonus();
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
