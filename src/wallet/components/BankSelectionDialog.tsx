export function BankSelectionDialog() {
  return null;
}
