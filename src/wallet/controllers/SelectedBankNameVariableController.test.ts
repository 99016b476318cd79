/*
 * Follows one shared bank choice through the locator and a sign-out, with the stored preferences
 * stubbed so that only memory is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator';
import { clearSignIn } from '../../frame/signOut';
import { SelectedBankNameVariableController } from './SelectedBankNameVariableController';

vi.mock('../../platform/preferences', () => ({
  prefs: {
    setString: () => Promise.resolve(),
    setBool: () => Promise.resolve(),
    clear: () => Promise.resolve(),
  },
}));

describe('the bank chosen in the bank dialog', () => {
  it('is kept between showings and forgotten at sign-out', async () => {
    // Drops any controller registered earlier, so the first putIfAbsent below runs its factory.
    locator.reset();
    const chosen = locator.putIfAbsent(
      SelectedBankNameVariableController,
      () => new SelectedBankNameVariableController(),
    );
    chosen.doesImageExist('7');
    // A later showing finds the same controller and the same bank.
    expect(
      locator.putIfAbsent(
        SelectedBankNameVariableController,
        () => new SelectedBankNameVariableController(),
      ).methodId,
    ).toBe('7');
    // `chosen` was taken before the sign-out, so this instance itself must be emptied;
    // unregistering it would not be enough.
    await clearSignIn();
    // The next account never sends the last one's bank.
    expect(chosen.methodId).toBe('');
  });
});
