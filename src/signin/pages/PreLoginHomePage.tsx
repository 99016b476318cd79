import { DemoIDFunctionalityController } from '../../shell';
import { locator } from '../../core/locator';
import { showLoginBottomSheet } from '../components/LoginBottomSheet';
import { showSignUpBottomSheet } from '../components/SignUpBottomSheet';

/** The signed-out home's first tab (only its way in, for now). */
export function PreLoginHomePage() {
  return (
    <div className="page placeholder-page">
      <header className="placeholder-bar">
        <h1>PreLoginHomePage</h1>
      </header>
      <div style={{ display: 'flex', gap: 8, padding: 12 }}>
        <button type="button" onClick={() => showLoginBottomSheet()}>
          Login |
        </button>
        <button type="button" onClick={() => showSignUpBottomSheet()}>
          {' Signup'}
        </button>
        <button
          type="button"
          onClick={() =>
            void locator
              .putIfAbsent(DemoIDFunctionalityController, () => new DemoIDFunctionalityController())
              .demoIDFunctionalityAPI()
          }
        >
          Demo ID
        </button>
      </div>
    </div>
  );
}
