import type { ReactNode } from 'react';
import { locator } from '../../core/locator';
import type { NavEntry } from '../../core/navigator';
import { pages, sheets } from '../../frame/neighbours';
import { CommonController } from '../../frame/controllers/CommonController';
import { FaIcon } from '../../ui/Icon';
import '../wallet.css';

const CHECK_CIRCLE = 0xf058;

/** The shared look of accepted-request dialogs: dark square, yellow top border, green check. */
function ResultBox({
  title,
  text,
  button,
  onButton,
}: {
  title: string;
  text: string;
  button: string;
  onButton: () => void;
}): ReactNode {
  return (
    <div className="wallet-result" role="dialog" aria-label={title}>
      <div className="wallet-result-half">
        <FaIcon code={CHECK_CIRCLE} size={78} color="#4CAF50" />
        <div className="wallet-result-title">{title}</div>
      </div>
      <div className="wallet-result-half">
        <div className="wallet-result-text">{text}</div>
        <button type="button" className="wallet-result-button" onClick={onButton}>
          {button}
        </button>
      </div>
    </div>
  );
}

const SUBMITTED = 'Your request is successfully submitted. we will shortly confirm the status.';

/** Closes the dialog and shows the Home tab of the signed-in home, when there is one. */
function backToDashboard(ctx: NavEntry): void {
  ctx.close();
  sheets.showHomeTab();
}

export function WithdrawRequestDialogView({ ctx, kind }: { ctx: NavEntry; kind: string }) {
  return (
    <ResultBox
      title={`${kind} Request Submitted`}
      text={SUBMITTED}
      button="Back"
      onButton={() => backToDashboard(ctx)}
    />
  );
}

export function DepositDialogView({ ctx }: { ctx: NavEntry }) {
  return (
    <ResultBox
      title="Deposit Request Submitted"
      text={SUBMITTED}
      button="Back"
      onButton={() => backToDashboard(ctx)}
    />
  );
}

export function CancellationDialogView({ ctx }: { ctx: NavEntry }) {
  return (
    <ResultBox
      title="Cancellation Request Submitted"
      text="Your request is successfully submitted."
      button="GO TO HOME"
      onButton={() => goHome(ctx)}
    />
  );
}

/**
 * Replaces everything with one fresh signed-in home, so two homes never run side by side; it
 * opens on the Home tab, whose dashboard refreshes.
 */
function goHome(ctx: NavEntry): void {
  locator.find(CommonController).currentTabIndex = 0;
  void ctx.navigator.pushAndRemoveAll({
    kind: 'page',
    name: '/HomeScreen',
    build: () => <pages.HomeScreen />,
  });
}
