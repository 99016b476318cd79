import { observable, runInAction } from 'mobx';
import { userScopes } from './scope';

/**
 * The process-wide sign-in values, restored from the preference store at start-up.
 * Observable so that views showing the phone redraw when it changes.
 */
export const session = observable({
  phone: '',
  loggedInUserId: '',
  countryFlag: '',
  countryCode: '',
  /** Push-registration attempts since start-up or the last sign-out. */
  pushRegistrationAttempts: 0,
});

let generation = 0;

/**
 * Counts sign-outs. An operation that started under one generation drops its reply when
 * the generation has moved on, so nothing from before a sign-out acts after it.
 */
export function sessionGeneration(): number {
  return generation;
}

export function nextSessionGeneration(): void {
  generation++;
}

export type SignInValues = Partial<
  Pick<typeof session, 'phone' | 'loggedInUserId' | 'countryFlag' | 'countryCode'>
>;

/** Sets sign-in values; a user id opens that user's scope in the same step. */
export function setSignInValues(values: SignInValues): void {
  runInAction(() => Object.assign(session, values));
  if (values.loggedInUserId) userScopes.open(values.loggedInUserId);
}

/**
 * The first step of every sign-out, with no await in it: the values and the generation change
 * together, so a request started later never carries the last user's id under the new
 * generation, and the user's scope is dropped, which ends its polls.
 */
export function endSession(): void {
  generation++;
  runInAction(() => {
    session.phone = '';
    session.loggedInUserId = '';
    session.pushRegistrationAttempts = 0;
  });
  userScopes.drop();
}

/** The account that the demo sign-in uses. */
export const GUEST_PHONE = '8888888888';

export function isSignedIn(): boolean {
  return session.loggedInUserId !== '';
}
