/*
 * Builds the confirmation dialog for an accepted ID request. The two exported functions differ
 * only in the sentence and the button's word, which they pass to one private component along with
 * the dialog's own navigation entry.
 */
import type { ReactNode } from 'react';
import type { NavEntry } from '../../core/navigator';
import { FaIcon } from '../../ui/Icon';
import { ICON } from './parts';

/** The "Request Placed" dialog of an accepted ID request. */
function RequestPlaced({ ctx, text, button }: { ctx: NavEntry; text: string; button: string }) {
  // The button closes the dialog's entry and does nothing else. Whatever should happen to the page
  // beneath is up to the caller; CloseIDPage, for one, closes itself before it opens this dialog.
  return (
    <div className="ids-result" role="alertdialog" aria-label="Request Placed">
      <div className="ids-result-half">
        <FaIcon code={ICON.checkCircle} size={78} color="#4CAF50" />
        <div className="ids-result-title">Request Placed</div>
      </div>
      <div className="ids-result-half">
        <div className="ids-result-text">{text}</div>
        <button type="button" className="ids-result-button" onClick={() => ctx.close()}>
          {button}
        </button>
      </div>
    </div>
  );
}

/** After a create-ID request. */
export function requestSuccessModal(ctx: NavEntry): ReactNode {
  return (
    <RequestPlaced
      ctx={ctx}
      text="Account creation request has been successfully placed. We will shortly confirm the status."
      button="Back"
    />
  );
}

/** After a close-ID request. */
export function closeRequestSuccessModal(ctx: NavEntry): ReactNode {
  return (
    <RequestPlaced
      ctx={ctx}
      text="Account deletion request has been successfully placed. We will shortly confirm the status."
      button="OKAY"
    />
  );
}
