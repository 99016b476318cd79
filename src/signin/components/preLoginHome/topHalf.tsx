/*
 * Stacks the guest navigation bar above the wallet tiles, calling the bar as a function for its
 * markup.
 */
import { TopBand } from '../../../shell';
import { DepositWithdrawBtn } from './DepositWithdrawBtn';
import { navigationBar } from './navigationBar';

/** The guest home's fixed upper part. */
export function topHalf() {
  return (
    <TopBand>
      {navigationBar()}
      <div style={{ height: 10 }} />
      <DepositWithdrawBtn />
    </TopBand>
  );
}
