/** Each call plays on a new player, so sounds started in quick succession overlap. */
export function playAsset(path: string): void {
  if (typeof Audio === 'undefined') return;
  try {
    const player = new Audio(`assets/${path}`);
    player.play().catch(() => undefined);
  } catch {
    // No audio output: the sound is only a cue.
  }
}
