/** The sign-in prompt for a guest's account-only action. */
export function alertLoginCustomBottomSheet(): void {}

/** Opens the sign-in sheet on the root navigator. */
export function showLoginBottomSheet(): void {}
