// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const MAIN = join(import.meta.dirname, '../../android/app/src/main');
const ANDROID = 'http://schemas.android.com/apk/res/android';

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(join(MAIN, path), 'utf8'), 'text/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

/** Every place Android keeps an app's files, in its credential and device storage. */
const DOMAINS = [
  'database',
  'device_database',
  'device_file',
  'device_root',
  'device_sharedpref',
  'external',
  'file',
  'root',
  'sharedpref',
];

describe('the Android shell keeps the sign-in out of backups', () => {
  const application = xml('AndroidManifest.xml').getElementsByTagName('application')[0];

  it('turns backups off', () => {
    expect(application?.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
  });

  // Android 12 and newer move data to a new phone even with backups off, unless these rules
  // leave it out.
  it.each(['cloud-backup', 'device-transfer'])('leaves every domain out of %s', (section) => {
    const rules = application?.getAttributeNS(ANDROID, 'dataExtractionRules') ?? '';
    expect(rules).toMatch(/^@xml\/\w+$/);
    const found = xml(`res/xml/${rules.slice(5)}.xml`).getElementsByTagName(section);
    expect(found).toHaveLength(1);
    const entries = Array.from(found[0]?.children ?? []);
    expect(entries.filter((e) => e.tagName !== 'exclude')).toEqual([]);
    const whole = entries.filter((e) => e.getAttribute('path') === '.');
    expect(whole.map((e) => e.getAttribute('domain')).sort()).toEqual(DOMAINS);
  });
});
