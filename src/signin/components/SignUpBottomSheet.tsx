/** Opens the sign-up sheet on the root navigator. */
export function showSignUpBottomSheet(): void {}
