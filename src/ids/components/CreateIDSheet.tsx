/*
 * Shows the sheet in which a user asks for an ID on one site. The site's details come in as plain
 * arguments, useCreateIdForm holds the fields, checks and sending, and this code adds the layout
 * and the step to payment.
 */
import { useEntry } from '../../ui/NavigatorView';
import { showSheet } from '../../ui/overlays';
import { balanceText } from '../../core/money';
import { PayMentDepositDialog } from '../../wallet';
import { useCreateIdForm } from './idForms';
import { CreateIdFields, SheetHeader, SiteCard } from './parts';

interface Site {
  title: string;
  logo: string;
  exchangeId: string;
  url: string;
}

export function CreateIDBottomPageBottomSheet({ title, logo, exchangeId, url }: Site) {
  const entry = useEntry();
  // Runs when payment has to come first. The sheet closes before the deposit dialog opens, and the
  // two arguments swap places. The hook's third value, what is left to pay, is not taken: the
  // dialog gets the coins as typed.
  const idForm = useCreateIdForm(exchangeId, (action, coin) => {
    entry.close();
    PayMentDepositDialog(coin, action);
  });

  return (
    <div className="ids-sheet" aria-label="Create ID sheet">
      <SheetHeader title="Create ID" onClose={() => entry.close()} />
      <SiteCard logo={logo} size={70} title={title} lines={[url]} />
      <CreateIdFields
        idForm={idForm}
        balanceText={balanceText(idForm.availableBalance)}
        button="Create ID"
      />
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
