import { describe, expect, it } from 'vitest';
import type { ModelPaymentMethodBank } from '../api';
import { methodLine } from '../pages/SelectWithdrawMethod';
import { headingAmount } from '../pages/DepositScreen2';
import { radioValue } from './BankSelectionDialog';
import { getSelectedBankDetail } from './WithdrawSheet';

const bank = (id: string, bankName: string): ModelPaymentMethodBank => ({
  id,
  bankName,
  accountNumber: `acc${id}`,
  ifsc: '',
  holderName: '',
});

describe('what the withdrawal screens show', () => {
  it('details follow the first bank of the chosen name, else the first bank', () => {
    const banks = [bank('1', 'Alpha'), bank('2', 'Same'), bank('3', 'Same')];
    expect(getSelectedBankDetail(banks, 'Same')?.id).toBe('2');
    expect(getSelectedBankDetail(banks, 'Gone')?.id).toBe('1');
    expect(getSelectedBankDetail([], 'Alpha')).toBeUndefined();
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

  it.each([
    ['7', 7],
    ['007', 7],
    ['7a', undefined],
    ['', undefined],
    ['-1', undefined],
  ])('bank id %j gives the radio value %j', (id, value) => {
    expect(radioValue(id)).toBe(value);
  });

  it.each([
    ['250', '250.00'],
    ['250.5', '250.50'],
    ['abc', 'abc'],
    ['', ''],
  ])('the payment heading writes %j as %j', (amount, shown) => {
    expect(headingAmount(amount)).toBe(shown);
  });
});
