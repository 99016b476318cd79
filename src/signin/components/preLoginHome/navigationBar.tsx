/*
 * Builds the guest top bar, whose buttons open the sign-in sheet, open the sign-up sheet or start
 * the demo account request. It is a plain function called for its markup, not a component, so it
 * holds no state; the demo controller lives in the locator instead.
 */
import { locator } from '../../../core/locator';
import { DemoIDFunctionalityController } from '../../../shell';
import { burgerButton as burgerButtonPreLogin } from '../../../frame/chrome/burgerButtonpreLogin';
import { showLoginBottomSheet } from '../LoginBottomSheet';
import { showSignUpBottomSheet } from '../SignUpBottomSheet';
import './preLoginHome.css';

/** Registered at the first tap; the same instance afterwards. */
function _demoIDFunctionalityController(): DemoIDFunctionalityController {
  // The factory is passed as a function so that a controller is constructed only when none is
  // registered yet.
  return locator.putIfAbsent(
    DemoIDFunctionalityController,
    () => new DemoIDFunctionalityController(),
  );
}

/** The guest top bar: the menu, sign-in and sign-up, and the demo account. */
export function navigationBar() {
  return (
    <div className="guest-nav-bar">
      {burgerButtonPreLogin()}
      <span className="guest-nav-gap" />
      <div className="guest-auth-box">
        <button type="button" className="guest-auth-link" onClick={() => showLoginBottomSheet()}>
          Login |
        </button>
        <button type="button" className="guest-auth-link" onClick={() => showSignUpBottomSheet()}>
          {' Signup'}
        </button>
      </div>
      <button
        type="button"
        className="guest-demo-box"
        onClick={() => void _demoIDFunctionalityController().demoIDFunctionalityAPI()}
      >
        Demo ID
      </button>
    </div>
  );
}
