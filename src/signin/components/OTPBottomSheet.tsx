/** Opens the one-time-code sheet for the given phone and user id. */
export function showOTPBottomSheet(_phone: string, _userId: string): void {}
