/*
 * Plays the interface's fixed sounds by passing asset paths to the platform.
 */
import { playAsset } from '../platform/sounds';

export const click = (): void => playAsset('sound/click.mp3');
export const successSound = (): void => playAsset('sound/success.mp3');
export const dangerSound = (): void => playAsset('sound/danger.mp3');
