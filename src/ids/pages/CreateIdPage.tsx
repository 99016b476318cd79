import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { session } from '../../core/session';
import { useEntry } from '../../ui/NavigatorView';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { showDialog } from '../../ui/overlays';
import { balanceText, fixed2, shortestDecimal } from '../../frame/numberText';
import { checkAppVersion } from '../../frame/versionCheck';
import { heading } from '../../frame/chrome/heading';
import { titleBar } from '../../frame/chrome/titleBar';
import { createId } from '../api';
import { payLabel } from '../components/DepositToIDSheet';
import {
  loadBalance,
  loadLimits,
  refuse,
  submitUnderVeil,
  usePayable,
} from '../components/idForms';
import { Field, Logo, useLive, WalletCheck, WideButton } from '../components/parts';
import { requestSuccessModal } from '../components/requestPlaced';
import { createIdAction, createIdProblem, fieldNumber, payableAmount } from '../rules';
import '../ids.css';

interface Site {
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
}

function BodySection({ name, logo, exchangeId, url }: Site) {
  const entry = useEntry();
  const live = useLive();
  const [username, setUsername] = useState('');
  const [minRefil, setMinRefil] = useState(0);
  const [maxWithdrawal, setMaxWithdrawal] = useState(0);
  const [availableBalance, setAvailableBalance] = useState(0);
  const form = usePayable(availableBalance);

  useOnOpen(() => {
    void checkAppVersion();
    loadBalance(live(), setAvailableBalance);
    loadLimits(exchangeId, live(), (min, max) => {
      if (min !== undefined) setMinRefil(min);
      if (max !== undefined) setMaxWithdrawal(max);
    });
  });

  const [submit] = useSubmit(async () => {
    const coin = form.amount;
    if (refuse(createIdProblem(username, coin, minRefil))) return;
    const toPay = payableAmount(fieldNumber(coin), form.payFromWallet, availableBalance);
    const action = createIdAction(exchangeId, session.loggedInUserId, username, coin);
    await submitUnderVeil(() => createId(exchangeId, username, coin, form.isWallet), {
      success: () => {
        entry.close();
        void showDialog((ctx) => requestSuccessModal(ctx));
      },
      payment: () =>
        void mainNavigator.pushNamed('/DepositScreen2', {
          amount: shortestDecimal(toPay),
          data: action,
        }),
    });
  });

  return (
    <div className="ids-panel ids-scroll ids-form">
      <div className="ids-site-card">
        <Logo src={logo} size={70} />
        <div className="ids-site-text">
          <span className="ids-site-title">{name}</span>
          <span className="ids-site-sub">{url}</span>
        </div>
      </div>
      <div className="ids-info-box">
        {heading('Deposit Coins')}
        <div className="ids-info-row">
          <span className="ids-info-label">Min Refil</span>
          <span className="ids-info-value">{shortestDecimal(minRefil)}</span>
        </div>
        <div className="ids-info-row">
          <span className="ids-info-label">Max Withdrawal</span>
          <span className="ids-info-value">{shortestDecimal(maxWithdrawal)}</span>
        </div>
      </div>
      <Field label="Username *" hint="Username" value={username} onChange={setUsername} />
      <Field
        label="Deposit Coin *"
        hint="Enter coin"
        value={form.amount}
        onChange={form.setAmount}
        numeric
      />
      <WalletCheck
        checked={form.payFromWallet}
        balanceText={balanceText(availableBalance)}
        onToggle={form.toggle}
      />
      <WideButton label={payLabel(form.payable, fixed2)} onClick={submit} />
    </div>
  );
}

/** The full-page form that requests a new ID on one partner site. */
export function CreateIdPage(props: Site) {
  return (
    <div className="page ids-page">
      {titleBar()}
      <BodySection {...props} />
    </div>
  );
}
