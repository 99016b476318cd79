/*
 * Pins down small display rules of the withdrawal and deposit screens: which bank is chosen, how
 * banks and methods are labelled, and how an amount heads the payment page. The functions under
 * test are called directly, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { ModelPaymentMethodBank } from '../api';
import { methodLine } from '../pages/SelectWithdrawMethod';
import { headingAmount } from '../pages/DepositScreen2';
import { bankLabel, chooseBank } from './BankChooser';

/**
 * The account number follows from the id, so '2' gives 'acc2' and the expected labels can be read
 * off the ids.
 */
const bank = (id: string, bankName: string): ModelPaymentMethodBank => ({
  id,
  bankName,
  accountNumber: `acc${id}`,
  ifsc: '',
  holderName: '',
});

describe('what the withdrawal screens show', () => {
  it('the bank is chosen by id, namesakes too; else the last bank is', () => {
    const banks = [bank('1', 'Alpha'), bank('2', 'Same'), bank('3', 'Same')];
    expect(chooseBank(banks, '2')?.id).toBe('2');
    // Together with '2' this rules out matching by name, which would give the first "Same" for
    // both.
    expect(chooseBank(banks, '3')?.id).toBe('3');
    expect(chooseBank(banks, '1')?.id).toBe('1');
    expect(chooseBank(banks, 'gone')?.id).toBe('3');
    expect(chooseBank(banks, undefined)?.id).toBe('3');
    expect(chooseBank([], '1')).toBeUndefined();
  });

  it('namesakes are told apart by their account number', () => {
    const banks = [bank('1', 'Alpha'), bank('2', 'Same'), bank('3', 'Same')];
    expect(banks.map((b) => bankLabel(banks, b))).toEqual(['Alpha', 'Same - acc2', 'Same - acc3']);
  });

  it.each([
    ['bank', 'HDFC', '12345 (HDFC)'],
    ['bank', '', '12345 ()'],
    ['wallet', 'ignored', '12345'],
  ])('a %s card with bank name %j reads %j', (methodType, bankName, line) => {
    expect(
      methodLine({ id: '1', name: 'n', number: '12345', logo: '', methodType, bankName }),
    ).toBe(line);
  });

  // Numbers gain two decimals, while text that is no number comes back unchanged.
  it.each([
    ['250', '250.00'],
    ['250.5', '250.50'],
    ['abc', 'abc'],
    ['', ''],
  ])('the payment heading writes %j as %j', (amount, shown) => {
    expect(headingAmount(amount)).toBe(shown);
  });
});
