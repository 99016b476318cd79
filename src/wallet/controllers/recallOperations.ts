import { serviceClient } from '../../core/http';
import { locator } from '../../core/locator';
import { MainBalanceController } from '../../frame/controllers/MainBalanceController';
import { WalletController } from '../../frame/controllers/WalletController';
import { RecallBottomSheetController } from './RecallBottomSheetController';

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
