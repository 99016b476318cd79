import { useState } from 'react';
import { session } from '../../core/session';
import { useEntry } from '../../ui/NavigatorView';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { showDialog, showSheet } from '../../ui/overlays';
import { checkAppVersion } from '../../frame/versionCheck';
import { balanceText } from '../../frame/numberText';
import { PayMentDepositDialog } from '../../wallet';
import { createId } from '../api';
import { createIdAction, createIdProblem } from '../rules';
import { loadBalance, loadLimits, refuse, submitUnderVeil } from './idForms';
import { Field, Logo, SheetHeader, useLive, WalletCheck, WideButton } from './parts';
import { requestSuccessModal } from './requestPlaced';

interface Site {
  title: string;
  logo: string;
  exchangeId: string;
  url: string;
}

export function CreateIDBottomPageBottomSheet({ title, logo, exchangeId, url }: Site) {
  const entry = useEntry();
  const live = useLive();
  const [username, setUsername] = useState('');
  const [coin, setCoin] = useState('');
  const [minRefil, setMinRefil] = useState(0);
  const [availableBalance, setAvailableBalance] = useState(0);
  const [payFromWallet, setPayFromWallet] = useState(false);

  useOnOpen(() => {
    void checkAppVersion();
    loadBalance(live(), setAvailableBalance);
    loadLimits(exchangeId, live(), (min) => {
      if (min !== undefined) setMinRefil(min);
    });
  });

  const [submit] = useSubmit(async () => {
    if (refuse(createIdProblem(username, coin, minRefil))) return;
    const action = createIdAction(exchangeId, session.loggedInUserId, username, coin);
    await submitUnderVeil(
      () => createId(exchangeId, username, coin, payFromWallet ? 'yes' : 'no'),
      {
        success: () => {
          entry.close();
          void showDialog((ctx) => requestSuccessModal(ctx));
        },
        payment: () => {
          entry.close();
          PayMentDepositDialog(coin, action);
        },
      },
    );
  });

  return (
    <div className="ids-sheet" aria-label="Create ID sheet">
      <SheetHeader title="Create ID" onClose={() => entry.close()} />
      <div className="ids-site-card">
        <Logo src={logo} size={70} />
        <div className="ids-site-text">
          <span className="ids-site-title">{title}</span>
          <span className="ids-site-sub">{url}</span>
        </div>
      </div>
      <Field label="Username *" hint="Username" value={username} onChange={setUsername} />
      <Field label="Deposit Coin *" hint="Enter coin" value={coin} onChange={setCoin} numeric />
      <WalletCheck
        checked={payFromWallet}
        balanceText={balanceText(availableBalance)}
        onToggle={setPayFromWallet}
      />
      <WideButton label="Create ID" onClick={submit} />
    </div>
  );
}

/** Opens the create-ID sheet for one partner site; a tap outside does not close it. */
export function CreateIDBottomSheet(title: string, logo: string, exchangeId: string, url: string) {
  void showSheet(
    () => (
      <CreateIDBottomPageBottomSheet title={title} logo={logo} exchangeId={exchangeId} url={url} />
    ),
    { barrierDismissible: false },
  );
}
