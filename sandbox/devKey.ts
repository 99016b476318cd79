import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildKey, parseKeyList } from '../src/core/hmac';

/** The development key, read from the same settings file the app is built with. */
export function developmentKey(): string {
  const file = fileURLToPath(new URL('../.env.development', import.meta.url));
  const values = new Map<string, string>();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values.set(match[1]!, match[2]!);
  }
  return buildKey(
    parseKeyList(values.get('VITE_SIGNING_KEY_A')),
    parseKeyList(values.get('VITE_SIGNING_KEY_B')),
  );
}
