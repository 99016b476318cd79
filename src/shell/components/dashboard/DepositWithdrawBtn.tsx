import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../../core/locator';
import { FaIcon } from '../../../ui/Icon';
import { usePeriodic, useOnOpen } from '../../../ui/hooks';
import { Spinner } from '../../../ui/ionic';
import { showDialog } from '../../../ui/overlays';
import { CommonController } from '../../controllers/CommonController';
import { MainBalanceController } from '../../controllers/MainBalanceController';
import { balanceText, shortestDecimal } from '../../numberText';
import { ICON } from '../chrome/icons';
import { expModal } from './ExpModal';
import { WalletTiles } from './homeFrame';
import {
  DepositPageDialog,
  RecallBottomSheetController,
  showRecallBottomSheet,
  WithdrawPageDialog,
} from './neighbourSheets';
import { WalletHeaderState } from './walletHeaderState';
import './dashboard.css';

const REFRESH_MS = 5000;

function SmallSpinner() {
  return <Spinner className="small-spinner" label="Loading" />;
}

/** The dashboard's wallet header: main balance and exposure, refreshed every 5 s. */
export const DepositWithdrawBtn = observer(function DepositWithdrawBtn() {
  const [state] = useState(() => {
    const header = new WalletHeaderState(
      locator.find(CommonController),
      locator.find(MainBalanceController),
    );
    const recall = locator.putIfAbsent(
      RecallBottomSheetController,
      () => new RecallBottomSheetController(),
    );
    header.onFirstFigures = (balance, exposure) => recall.updateRecallBalance(balance, exposure);
    return header;
  });
  usePeriodic(REFRESH_MS, (timer) => void state.getCoins2(timer));
  useOnOpen(() => void state.getCoins());
  return (
    <WalletTiles
      balance={state.isLoading ? <SmallSpinner /> : balanceText(state.balance)}
      recall={
        <button
          type="button"
          className="recall-button"
          aria-label="Recall"
          onClick={() => showRecallBottomSheet()}
        >
          <FaIcon code={ICON.squarePlus} size={18} color="#FFFFFF" variant="regular" />
        </button>
      }
      exposure={
        state.exposure !== 0 ? (
          <div className="exp-row">
            <span className="exp-row-label">Exp</span>
            <span className="exp-row-figure" aria-label="Exposure">
              {state.isLoading ? <SmallSpinner /> : shortestDecimal(state.exposure)}
            </span>
            <button
              type="button"
              className="exp-info"
              aria-label="Exposure details"
              onClick={() => void showDialog((ctx) => expModal(ctx))}
            >
              i
            </button>
          </div>
        ) : null
      }
      onDeposit={() => DepositPageDialog(state.balance)}
      onWithdraw={() => WithdrawPageDialog(state.balance)}
    />
  );
});
