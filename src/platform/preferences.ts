import { Preferences } from '@capacitor/preferences';

/**
 * The key-value preference store. In a browser Capacitor keeps each key in localStorage
 * as "CapacitorStorage." plus the key.
 */
export const prefs = {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : value === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  },
  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
