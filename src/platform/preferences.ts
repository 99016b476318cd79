import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

/**
 * The key-value preference store. In a browser Capacitor keeps each key in localStorage
 * as "CapacitorStorage." plus the key. Its web code comes with the start-up code: the
 * plugin would otherwise fetch it as a chunk before the first read, a round trip before the
 * first screen.
 */
const store: Pick<PreferencesPlugin, 'get' | 'set' | 'clear'> = Capacitor.isNativePlatform()
  ? Preferences
  : new PreferencesWeb();

export const prefs = {
  async getString(key: string): Promise<string | null> {
    return (await store.get({ key })).value;
  },
  async setString(key: string, value: string): Promise<void> {
    await store.set({ key, value });
  },
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await store.get({ key });
    return value === null ? null : value === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await store.set({ key, value: String(value) });
  },
  async clear(): Promise<void> {
    await store.clear();
  },
};
