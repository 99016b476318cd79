import { observable } from 'mobx';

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

/** The account that the demo sign-in uses. */
export const GUEST_PHONE = '8888888888';

export function isSignedIn(): boolean {
  return session.loggedInUserId !== '';
}
