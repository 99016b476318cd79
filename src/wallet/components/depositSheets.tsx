export function DepositPageDialog(balance: number): void {
  void balance;
}
export function PayMentDepositDialog(amount: string, data: string): void {
  void amount;
  void data;
}
