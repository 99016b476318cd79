import { useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { useOnOpen } from '../../ui/hooks';
import { showDialog } from '../../ui/overlays';
import { checkAppVersion } from '../../frame/versionCheck';
import { fixed2, shortestDecimal } from '../../frame/numberText';
import { titleBar } from '../../frame/chrome/titleBar';
import { withdrawRequestDialog } from '../../wallet';
import { payLabel, useDepositSubmit } from '../components/DepositToIDSheet';
import { loadBalance, usePayable } from '../components/idForms';
import { Field, Logo, useLive, WalletCheck, WideButton } from '../components/parts';
import { fieldNumber, payableAmount, siteName } from '../rules';
import '../ids.css';

interface Props {
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
  userName: string;
  ids_id: string;
  minRefil: string;
}

function BodySection(props: Props) {
  const live = useLive();
  const [availableBalance, setAvailableBalance] = useState(0);
  const form = usePayable(availableBalance);

  useOnOpen(() => {
    void checkAppVersion();
    loadBalance(live(), setAvailableBalance);
  });

  const [submit] = useDepositSubmit(
    { exchangeId: props.exchangeId, idsId: props.ids_id },
    props.minRefil,
    form,
    {
      success: () =>
        void showDialog((ctx) => withdrawRequestDialog(ctx, 'Deposit'), {
          barrierDismissible: false,
        }),
      payment: (action) => {
        const toPay = payableAmount(fieldNumber(form.amount), form.payFromWallet, availableBalance);
        void mainNavigator.pushNamed('/DepositScreen2', {
          amount: shortestDecimal(toPay),
          data: action,
        });
      },
    },
  );

  return (
    <div className="ids-panel ids-scroll ids-form">
      <div className="ids-id-block">
        <Logo src={props.logo} size={80} />
        <span className="ids-site-title">{props.name}</span>
        <span className="ids-site-sub">{siteName(props.url)}</span>
        <span className="ids-site-sub">{props.userName}</span>
      </div>
      <Field
        label="Deposit Coin *"
        hint="Enter coin"
        value={form.amount}
        onChange={form.setAmount}
        numeric
      />
      <WalletCheck
        checked={form.payFromWallet}
        balanceText={fixed2(availableBalance)}
        onToggle={form.toggle}
      />
      <WideButton label={payLabel(form.payable, shortestDecimal)} onClick={submit} />
    </div>
  );
}

/** The full-page form that deposits coins into one of the user's IDs. */
export function DepositToIdPage(props: Props) {
  return (
    <div className="page ids-page">
      {titleBar()}
      <BodySection {...props} />
    </div>
  );
}
