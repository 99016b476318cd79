import { WalletTiles } from '../../../shell';
import { alertLoginCustomBottomSheet } from '../LoginBottomSheet';

/** The guest wallet tiles: a fixed "0", and the sign-in prompt for every tap. */
export function DepositWithdrawBtn() {
  return (
    <WalletTiles
      balance="0"
      onDeposit={() => alertLoginCustomBottomSheet()}
      onWithdraw={() => alertLoginCustomBottomSheet()}
    />
  );
}
