/*
 * Lets the user pick a saved bank and keeps the choice in a controller from the user scope. The
 * chooser reports through `onChange`, and each report is stored at once, so both buttons have
 * nothing left to do but close.
 */
import { useState } from 'react';
import { useEntry } from '../../ui/NavigatorView';
import { useUserScope } from '../../ui/userScope';
import { SelectedBankNameVariableController } from '../controllers/SelectedBankNameVariableController';
import { BankChooser } from './BankChooser';
import { CloseButton } from './parts';
import '../wallet.css';

/** The saved banks; the bank shown goes straight to the shared controller. */
export function BankSelectionDialog() {
  const entry = useEntry();
  const scope = useUserScope();
  // The chooser also reports after its first read: if the stored id is gone from the list, the
  // last bank replaces it without a tap.
  const [controller] = useState(() => scope.get(SelectedBankNameVariableController));

  return (
    <div className="wallet-bank-dialog" role="dialog" aria-label="Select bank">
      <div className="wallet-modal-close">
        <CloseButton label="Cancel" onClick={() => entry.close()} />
      </div>
      <BankChooser
        initialId={controller.methodId}
        onChange={(id) => controller.doesImageExist(id ?? '')}
        addWhenEmpty={false}
      />
      <button type="button" className="wallet-button" onClick={() => entry.close()}>
        Submit
      </button>
    </div>
  );
}
