import { Device } from '@capacitor/device';

/**
 * This install's identifier: on a phone the per-install id the system gives the app (not the
 * firmware build id, which every phone of one model shares); in a browser Capacitor keeps a
 * random id in localStorage, so it stays the same for that browser.
 */
export async function deviceIdentifier(): Promise<string> {
  return (await Device.getId()).identifier;
}
