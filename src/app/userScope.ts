import { serviceClient } from '../core/http';
import { userScopes, type UserScope } from '../core/scope';
import { MainBalanceController } from '../frame/controllers/MainBalanceController';
import { WalletController } from '../frame/controllers/WalletController';
import { StakeBtnsController } from '../markets';
import { RecallBottomSheetController, SelectedBankNameVariableController } from '../wallet';

/**
 * Everything that belongs to one signed-in user, made here and nowhere else, when they sign
 * in. Each member reads its figures when a screen first reads it.
 */
function fillUserScope(scope: UserScope): void {
  const client = serviceClient();
  const main = scope.add(new MainBalanceController(client), (c) => c.onStart());
  const wallet = scope.add(new WalletController(client), (c) => c.onStart());
  scope.add(new StakeBtnsController(client), (c) => c.onStart());
  scope.add(new SelectedBankNameVariableController());
  // Each recall reads both wallets again before it ends.
  scope.add(
    new RecallBottomSheetController(client, () =>
      Promise.all([wallet.postCricketWalletWithExpo(), main.getMainBalance()]),
    ),
  );
}

export function installUserScopes(): void {
  userScopes.install(fillUserScope);
}
