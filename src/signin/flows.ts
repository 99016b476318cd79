import { mainNavigator } from '../core/keys';
import { setSignInValues } from '../core/session';
import { storeForgotten } from '../frame/signOut';
import { REACH_TEXT } from '../core/failure';
import { prefs } from '../platform/preferences';
import { dangerDialog } from '../ui/dialogs';
import { makeToast } from '../ui/notices';
import { showDialog } from '../ui/overlays';
import type { SignInEndpoint, SignInFailure } from './api';

type NoticeSurface = 'toast' | 'danger' | 'danger-modal';
export interface FailureNotice {
  surface: NoticeSurface;
  text: string;
}

const TECHNICAL = 'Something technically went wrong.';

interface Handling {
  /** Where the service's "msg" goes for status "error". */
  surface: NoticeSurface;
  /** Whether any other status is handled as "error"; if not, it gets the fallback toast. */
  otherAsError: boolean;
  fallback: string;
}

const HANDLING: Record<SignInEndpoint, Handling> = {
  check_phone: { surface: 'toast', otherAsError: true, fallback: TECHNICAL },
  generate_otp: { surface: 'toast', otherAsError: false, fallback: TECHNICAL },
  verify_otp: { surface: 'danger-modal', otherAsError: true, fallback: TECHNICAL },
  login: { surface: 'danger', otherAsError: true, fallback: TECHNICAL },
  registration: {
    surface: 'danger',
    otherAsError: false,
    fallback: 'Something technically went wrong!',
  },
  reset_password: { surface: 'danger', otherAsError: true, fallback: TECHNICAL },
};

/**
 * How a refused or failed sign-in request is reported. The service's message is shown as it
 * came; a refusal without one shows the endpoint's fallback text, and a request that got no
 * readable reply says the service could not be reached.
 */
export function failureNotice(endpoint: SignInEndpoint, failure: SignInFailure): FailureNotice {
  const { surface, otherAsError, fallback } = HANDLING[endpoint];
  const where = otherAsError ? surface : 'toast';
  if (failure.kind === 'unreadable') return { surface: where, text: REACH_TEXT };
  if (failure.kind === 'error' || otherAsError) return { surface, text: failure.msg || fallback };
  return { surface: where, text: fallback };
}

export function showFailure(endpoint: SignInEndpoint, failure: SignInFailure): void {
  const { surface, text } = failureNotice(endpoint, failure);
  if (surface === 'toast') {
    makeToast(text);
    return;
  }
  void showDialog((ctx) => dangerDialog(ctx, text), {
    barrierDismissible: surface === 'danger',
  });
}

export type SignInKey = 'phone' | 'loggedInUserId' | 'countryFlag' | 'countryCode';

/**
 * Writes the preference keys one after the other, each write finished before the next (and
 * after a sign-out's own writes), and only then sets the sign-in values of the same names;
 * a user id among them opens that user's scope.
 */
export async function storeSignIn(
  values: readonly (readonly [SignInKey, string])[],
): Promise<void> {
  await storeForgotten();
  for (const [key, value] of values) await prefs.setString(key, value);
  setSignInValues(Object.fromEntries(values));
}

/** The chosen country's values, as the flows store them before a code is checked. */
export function countryValues(flag: string, dialCode: string): [SignInKey, string][] {
  return [
    ['countryFlag', flag],
    ['countryCode', dialCode],
  ];
}

export function openSignedInHome(): void {
  void mainNavigator.pushNamed('/HomeScreen');
}

/** Takes the keyboard away before a request leaves. */
export function closeKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
