export function WithdrawPageDialog(balance: number): void {
  void balance;
}
