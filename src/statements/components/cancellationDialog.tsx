/*
 * Builds a fixed message box that sends no request itself; it relies on the dialog entry it is
 * given for navigation.
 */
import type { NavEntry } from '../../core/navigator';
import { HomeScreen } from '../../shell';
import { FaIcon } from '../../ui/Icon';

const CHECK_CIRCLE = 0xf058;

/** The acknowledgement of a cancellation request; its button leads to a new home screen. */
export function cancellationDialog(ctx: NavEntry) {
  // The single button is the box's only control. It goes through pushReplacement, so the home
  // screen takes the place of the current entry and is not stacked on top of it.
  return (
    <div className="stock-dialog stock-dialog-dark" style={{ background: '#000' }}>
      <div className="stock-dialog-image">
        <FaIcon code={CHECK_CIRCLE} size={78} color="#4CAF50" />
      </div>
      <div className="stock-dialog-title" style={{ fontSize: 18, fontWeight: 700 }}>
        Cancellation Request Submitted
      </div>
      <div className="stock-dialog-message">Your request is successfully submitted.</div>
      <div className="stock-dialog-buttons">
        <button
          type="button"
          className="stock-button"
          style={{ background: '#FEC629' }}
          onClick={() => void ctx.navigator.pushReplacement({ build: () => <HomeScreen /> })}
        >
          GO TO HOME
        </button>
      </div>
    </div>
  );
}
