/*
 * Shows the main balance beside the cricket balance and bonus, and lets the user recall either
 * cricket figure. The figures come from MobX controllers in the user scope, and the sheet is an
 * observer, so it redraws when they change. A tap passes through `run`, which guards the amount
 * and marks that one button busy while the recall controller works.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { UserScope } from '../../core/scope';
import { RecallBottomSheetController } from '../controllers/RecallBottomSheetController';
import { balanceText, twoDecimals, type Paise } from '../../core/money';
import { MainBalanceController } from '../../frame/controllers/MainBalanceController';
import { WalletController } from '../../frame/controllers/WalletController';
import { FaIcon } from '../../ui/Icon';
import { showSheet } from '../../ui/overlays';
import { useUserScope } from '../../ui/userScope';
import { ICON } from './parts';

/** The signed-in user's controllers the sheet shows. */
function controllers(scope: UserScope) {
  return {
    recall: scope.get(RecallBottomSheetController),
    wallet: scope.get(WalletController),
    main: scope.get(MainBalanceController),
  };
}

/**
 * While busy the button is disabled as well as relabelled, which keeps a second tap from starting
 * the same recall again.
 */
function RecallButton({ busy, label, onTap }: { busy: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="wallet-recall-button"
      aria-label={label}
      disabled={busy}
      onClick={onTap}
    >
      {busy ? 'Recalling' : 'Recall'}
    </button>
  );
}

const RecallBottomSheet = observer(function RecallBottomSheet() {
  const scope = useUserScope();
  // The lazy initializer looks the controllers up once, and the sheet keeps those instances for as
  // long as it is mounted.
  const [{ recall, wallet, main }] = useState(() => controllers(scope));
  // One flag for each button, so recalling the balance leaves the bonus button usable, and the
  // other way round.
  const [isRecallingWallet, setRecallingWallet] = useState(false);
  const [isRecallingBonus, setRecallingBonus] = useState(false);

  /**
   * Nothing to recall is ignored. Otherwise the shared recall runs; it ends once both wallets
   * were read again, so a tap after it meets the new figures.
   */
  const run = async (
    value: Paise,
    setFlag: (on: boolean) => void,
    request: () => Promise<void>,
  ) => {
    // Zero and negative figures stop here, before the flag is set. Written as a negation, the test
    // would also stop a NaN, which `value <= 0` would let through.
    if (!(value > 0)) return;
    setFlag(true);
    try {
      await request();
    } finally {
      // In `finally`, so a request that throws still frees the button; otherwise it would stay on
      // "Recalling" until the sheet was opened again.
      setFlag(false);
    }
  };

  return (
    <div className="wallet-recall" aria-label="Recall">
      <div className="wallet-recall-card">
        <div className="wallet-recall-label">Main Balance</div>
        <div className="wallet-recall-figure">
          <img src="assets/coins-icon-small.png" alt="" width={22} height={22} />
          <span data-testid="recall-main">{balanceText(main.balance)}</span>
        </div>
        <div className="wallet-recall-line">
          <span>Exposure</span>
          <span>{balanceText(main.exposure)}</span>
        </div>
      </div>
      <div className="wallet-recall-card">
        <div className="wallet-recall-row">
          <div>
            <div className="wallet-recall-label">Cricket Balance</div>
            <div className="wallet-recall-figure">
              <img src="assets/coins-icon-small.png" alt="" width={22} height={22} />
              <span data-testid="recall-cricket"> {twoDecimals(wallet.myLimit)}</span>
            </div>
          </div>
          <RecallButton
            busy={isRecallingWallet}
            label="Recall cricket balance"
            onTap={() =>
              void run(wallet.myLimit, setRecallingWallet, () => recall.recallCricketWallet())
            }
          />
        </div>
        <hr />
        <div className="wallet-recall-line">
          <span>Exposure</span>
          <span>{balanceText(wallet.exposure)}</span>
        </div>
        <hr />
        <div className="wallet-recall-row">
          <div>
            <div className="wallet-recall-label">Cricket Bonus</div>
            <div className="wallet-recall-figure">
              <FaIcon code={ICON.gift} size={18} color="#FEC629" />
              <span data-testid="recall-bonus"> {twoDecimals(wallet.bonusBalance)}</span>
            </div>
          </div>
          <RecallButton
            busy={isRecallingBonus}
            label="Recall cricket bonus"
            onTap={() =>
              void run(wallet.bonusBalance, setRecallingBonus, () => recall.recallCricketBonus())
            }
          />
        </div>
      </div>
    </div>
  );
});

export function showRecallBottomSheet(): void {
  // The sheet draws no close button of its own, so it depends on being dismissible from outside.
  void showSheet(() => <RecallBottomSheet />, { barrierDismissible: true });
}
