/*
 * Follows the signed-in user's scope through sign-in, first reads, sign-out and the sign-in of a
 * second user. The scope is driven through setSignInValues and clearSignIn, while a stubbed fetch
 * counts the requests its members send. Order matters: the count must be zero before the first
 * get, and the old members are kept to compare with the new ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userScopes } from '../core/scope';
import { session, setSignInValues } from '../core/session';
import { MainBalanceController } from '../frame/controllers/MainBalanceController';
import { WalletController } from '../frame/controllers/WalletController';
import { clearSignIn } from '../frame/signOut';
import { StakeBtnsController } from '../markets';
import { RecallBottomSheetController, SelectedBankNameVariableController } from '../wallet';
import { installUserScopes } from './userScope';

vi.mock('../platform/preferences', () => ({
  prefs: {
    setString: () => Promise.resolve(),
    setBool: () => Promise.resolve(),
    clear: () => Promise.resolve(),
  },
}));

/**
 * Must match what fillUserScope adds; a member missing here is not checked for leaking between
 * users.
 */
const MEMBERS = [
  MainBalanceController,
  WalletController,
  StakeBtnsController,
  SelectedBankNameVariableController,
  RecallBottomSheetController,
];

describe('the signed-in scope', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is made whole at sign-in, read without a request until a screen reads it, and dropped at sign-out', async () => {
    // Never settles, so the test sees only that requests go out and no reply handling runs.
    const fetch = vi.fn(() => new Promise<Response>(() => undefined));
    vi.stubGlobal('fetch', fetch);
    installUserScopes();
    setSignInValues({ phone: '9876543210', loggedInUserId: '101' });
    const first = userScopes.current()!;
    expect(first.userId).toBe('101');
    expect(fetch).not.toHaveBeenCalled();
    // The first get starts a member. Three of the five were added with an onStart callback, which
    // gives the three requests expected below.
    const members = MEMBERS.map((type) => first.get<object>(type));
    // The first reads of the figures and the stakes, once each.
    expect(fetch).toHaveBeenCalledTimes(3);
    MEMBERS.forEach((type) => first.get<object>(type));
    expect(fetch).toHaveBeenCalledTimes(3);
    // Leaves a mark on user 101's member that would be visible if it were handed to 102.
    first.get(SelectedBankNameVariableController).doesImageExist('7');
    expect(first.get(SelectedBankNameVariableController).methodId).toBe('7');

    await clearSignIn();
    expect([userScopes.current(), first.isLive, session.loggedInUserId]).toEqual([
      undefined,
      false,
      '',
    ]);
    setSignInValues({ phone: '9000000000', loggedInUserId: '102' });
    const next = userScopes.current()!;
    // Nothing of 101 reaches 102: every member is new, the chosen bank too.
    MEMBERS.forEach((type, i) => expect(next.get<object>(type)).not.toBe(members[i]));
    expect(next.get(SelectedBankNameVariableController).methodId).toBe('');
    // Signs out again so that the guest test below starts with no scope open.
    await clearSignIn();
  });

  it('is not opened for a guest', () => {
    installUserScopes();
    setSignInValues({ phone: '', loggedInUserId: '' });
    expect(userScopes.current()).toBeUndefined();
  });
});
