/*
 * Checks two promises of the sign-in flows: which surface and text each failure gets, and that a
 * sign-in is saved before it takes effect. The preferences are replaced by a recorder that notes
 * the session's phone at every write, which makes the order of saving and setting visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { session } from '../core/session';
import { REACH_TEXT } from '../core/failure';
import type { SignInEndpoint, SignInFailure } from './api';
import { failureNotice, storeSignIn } from './flows';

/**
 * Vitest moves mock calls above the imports, so the array must be hoisted too for the mock factory
 * to reach it.
 */
const writes = vi.hoisted(() => [] as string[]);
vi.mock('../platform/preferences', () => ({
  prefs: {
    setString: async (key: string, value: string) => {
      // Each write must have finished before the next one starts, and before any value is set.
      await Promise.resolve();
      // The part after the bar is the session's phone at that moment; it stays empty as long as
      // the values are not yet set.
      writes.push(`${key}=${value}|${session.phone}`);
    },
  },
}));

const error = (msg: string | null): SignInFailure => ({ ok: false, kind: 'error', msg });
const other = (msg: string | null): SignInFailure => ({ ok: false, kind: 'other', msg });
const unreadable: SignInFailure = { ok: false, kind: 'unreadable' };
const DOT = 'Something technically went wrong.';
const BANG = 'Something technically went wrong!';

describe('reporting a refused or failed sign-in request', () => {
  // Status decides as well as endpoint. A registration "error" shows its own message in the danger
  // dialog, while "other" with 'Later' drops that message and toasts the fallback. A null message
  // falls back too, as in the login row.
  it.each<[SignInEndpoint, SignInFailure, string, string]>([
    ['check_phone', error('Blocked'), 'toast', 'Blocked'],
    ['check_phone', other('Later'), 'toast', 'Later'],
    ['generate_otp', error('Not registered'), 'toast', 'Not registered'],
    ['generate_otp', other('Later'), 'toast', DOT],
    ['verify_otp', error('Invalid OTP'), 'danger-modal', 'Invalid OTP'],
    ['verify_otp', other('Expired'), 'danger-modal', 'Expired'],
    ['login', error('Wrong password'), 'danger', 'Wrong password'],
    ['login', other('Locked'), 'danger', 'Locked'],
    ['registration', error('Already registered'), 'danger', 'Already registered'],
    ['registration', other('Later'), 'toast', BANG],
    ['reset_password', other('Nope'), 'danger', 'Nope'],
    ['login', error(null), 'danger', DOT],
    ['check_phone', unreadable, 'toast', REACH_TEXT],
    ['verify_otp', unreadable, 'danger-modal', REACH_TEXT],
    ['registration', unreadable, 'toast', REACH_TEXT],
  ])('%s %o: %s %j', (endpoint, failure, surface, text) => {
    expect(failureNotice(endpoint, failure)).toEqual({ surface, text });
  });
});

describe('storing a sign-in', () => {
  it('writes the keys in order, each before the next, then sets the values', async () => {
    writes.length = 0;
    // Starts from values unlike the stored ones, so the final match can come only from this call.
    Object.assign(session, { phone: '', loggedInUserId: '', countryFlag: 'x', countryCode: 'y' });
    await storeSignIn([
      ['phone', '9876543210'],
      ['countryFlag', 'flag/in.png'],
      ['countryCode', '+91'],
      ['loggedInUserId', '101'],
    ]);
    expect(writes).toEqual([
      'phone=9876543210|',
      'countryFlag=flag/in.png|',
      'countryCode=+91|',
      'loggedInUserId=101|',
    ]);
    expect(session).toMatchObject({
      phone: '9876543210',
      loggedInUserId: '101',
      countryFlag: 'flag/in.png',
      countryCode: '+91',
    });
  });
});
