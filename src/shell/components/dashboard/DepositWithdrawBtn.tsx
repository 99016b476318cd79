import { observer } from 'mobx-react-lite';
import { locator } from '../../../core/locator';
import { FaIcon } from '../../../ui/Icon';
import { useGuarded } from '../../../ui/guard';
import { Spinner } from '../../../ui/ionic';
import { showDialog } from '../../../ui/overlays';
import { CommonController } from '../../../frame/controllers/CommonController';
import { MainBalanceController } from '../../../frame/controllers/MainBalanceController';
import { balanceText, shortestText } from '../../../core/money';
import { ICON } from '../../../frame/chrome/icons';
import { sheets } from '../../../frame/neighbours';
import { expModal } from './ExpModal';
import { WalletTiles } from './homeFrame';
import { takeEarlyCoins } from './firstRequests';
import { WalletHeaderState } from './walletHeaderState';
import { useSectionReads } from './sectionReads';
import './dashboard.css';

const REFRESH_MS = 5000;

function SmallSpinner() {
  return <Spinner className="small-spinner" label="Loading" />;
}

/**
 * The figures of one dashboard's wallet header, which also tell the recall sheet its first.
 * Coins read at start-up are its first figures; its first load still runs, and takes the
 * same reply sent ahead.
 */
export function walletHeader(): WalletHeaderState {
  const header = new WalletHeaderState(
    locator.find(CommonController),
    locator.find(MainBalanceController),
  );
  const recall = sheets.recallOperations();
  header.onFirstFigures = (balance, exposure) => recall.updateRecallBalance(balance, exposure);
  const early = takeEarlyCoins();
  if (early) header.seed(early);
  return header;
}

/** The dashboard's wallet header: main balance and exposure, refreshed every 5 s. */
export const DepositWithdrawBtn = observer(function DepositWithdrawBtn({
  state,
}: {
  state: WalletHeaderState;
}) {
  const poll = useSectionReads(state, REFRESH_MS);
  const openRecall = useGuarded(() => sheets.showRecallBottomSheet());
  const openExposure = useGuarded(() => showDialog((ctx) => expModal(ctx)));
  // One sheet per tap: while a tile's sheet loads or is open, further taps open nothing.
  const deposit = useGuarded(() => sheets.DepositPageDialog(state.balance));
  const withdraw = useGuarded(() => sheets.WithdrawPageDialog(state.balance));
  return (
    <WalletTiles
      balance={
        state.first === 'failed' ? (
          // No figure came: the poll may bring one, or the user asks again.
          <button type="button" className="figure-retry" onClick={() => void state.load(poll)}>
            Try again
          </button>
        ) : state.isLoading ? (
          <SmallSpinner />
        ) : (
          balanceText(state.balance)
        )
      }
      recall={
        <button type="button" className="recall-button" aria-label="Recall" onClick={openRecall}>
          <FaIcon code={ICON.squarePlus} size={18} color="#FFFFFF" variant="regular" />
        </button>
      }
      exposure={
        state.exposure !== 0 ? (
          <div className="exp-row">
            <span className="exp-row-label">Exp</span>
            <span className="exp-row-figure" aria-label="Exposure">
              {state.isLoading ? <SmallSpinner /> : shortestText(state.exposure)}
            </span>
            <button
              type="button"
              className="exp-info"
              aria-label="Exposure details"
              onClick={openExposure}
            >
              <span className="exp-info-dot">i</span>
            </button>
          </div>
        ) : null
      }
      onDeposit={deposit}
      onWithdraw={withdraw}
    />
  );
});
