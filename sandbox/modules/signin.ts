/*
 * Plays the phone sign-in of the service: it checks phones, issues and verifies one-time codes,
 * compares passwords, registers users and changes passwords. Codes sit in a store slice keyed by
 * the user id as text, filled through issueOtp by both generate_otp and registration. The usual
 * path is one of those two, which answers with the user id, then a read of the code through the
 * control, then verify_otp with the same id.
 */
import { randomInt } from 'node:crypto';
import type { SandboxModule } from '../app';
import type { SandboxUser } from '../state';

/** The service sends user ids as JSON numbers; the client must take them as text. */
const idOf = (user: SandboxUser): number => Number(user.id);

/** Sign-in and registration endpoints; codes are handed to tests through GET /__sandbox/otp. */
export const signinModule: SandboxModule = {
  name: 'signin',
  register(api, controls, store) {
    const otps = store.slice('signin.otps', () => new Map<string, string>());

    const issueOtp = (user: SandboxUser): void => {
      // randomInt leaves out its upper bound, so codes run from 1000 to 9999 and have four digits
      // without padding. A new request replaces the user's earlier code.
      otps().set(user.id, String(randomInt(1000, 10000)));
    };

    api.post('check_phone', { signed: true }, ({ form }) => {
      if (!form.phone) return { status: 'error', msg: 'Please enter mobile number' };
      return store.userByPhone(form.phone)
        ? { status: 'success', msg: 'exist' }
        : { status: 'success', msg: 'new' };
    });

    api.post('generate_otp', { signed: true }, ({ form }) => {
      const user = store.userByPhone(form.phone);
      if (!user) return { status: 'error', msg: 'Mobile number is not registered' };
      issueOtp(user);
      return { status: 'success', msg: 'OTP sent successfully', user_id: idOf(user) };
    });

    api.post('verify_otp', { signed: true }, ({ form }) => {
      const userId = form.user_id ?? '';
      const expected = otps().get(userId);
      // The undefined test is needed: with no code issued and no otp sent, the comparison alone
      // would find undefined equal to undefined and pass. A wrong code leaves the stored one in
      // place.
      if (expected === undefined || form.otp !== expected) {
        return { status: 'error', msg: 'Invalid OTP' };
      }
      // A code works once; repeating the same request gives Invalid OTP.
      otps().delete(userId);
      return { status: 'success', msg: 'OTP verified successfully' };
    });

    api.post('login', { signed: true }, ({ form }) => {
      const user = store.userByPhone(form.phone);
      // Registration without a password stores an empty one, and the middle test keeps such an
      // account from signing in with an empty password.
      if (!user || user.password === '' || user.password !== form.password) {
        return { status: 'error', msg: 'Invalid mobile number or password' };
      }
      return { status: 'success', msg: 'Login successfully', user_id: idOf(user) };
    });

    api.post('registration', { signed: true }, ({ form }) => {
      const phone = form.phone ?? '';
      if (!form.name) return { status: 'error', msg: 'Name field is required' };
      if (!phone) return { status: 'error', msg: 'Mobile number is required' };
      // Tested before addUser, so a refused registration creates no user and issues no code.
      if (store.userByPhone(phone)) {
        return { status: 'error', msg: 'Mobile number already registered' };
      }
      const user = store.addUser({
        phone,
        name: form.name,
        password: form.password ?? '',
        countryCode: form.country_code ?? '',
        countryChar: form.country_char_code ?? '',
      });
      issueOtp(user);
      return { status: 'success', msg: 'Registered successfully', user_id: idOf(user) };
    });

    api.post('reset_password', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'error', msg: 'User not found' };
      if (!form.password) return { status: 'error', msg: 'Please enter password' };
      user.password = form.password;
      return { status: 'success', msg: 'Password changed successfully' };
    });

    controls.get('otp', (query) => ({ otp: otps().get(query.user_id ?? '') ?? null }));
  },
};
