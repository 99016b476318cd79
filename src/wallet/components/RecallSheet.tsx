export function showRecallBottomSheet(): void {}
