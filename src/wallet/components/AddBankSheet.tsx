export function AddNewBankAccountDialog(): void {}
