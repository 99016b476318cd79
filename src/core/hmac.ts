import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** Pure helpers shared with the sandbox service, which checks the same signatures. */
export function hmacSha256Hex(key: string, text: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}

/** Character i of the key is the exclusive or of element i of the two lists. */
export function buildKey(listA: readonly number[], listB: readonly number[]): string {
  const length = Math.min(listA.length, listB.length);
  let key = '';
  for (let i = 0; i < length; i++) key += String.fromCharCode((listA[i] ?? 0) ^ (listB[i] ?? 0));
  return key;
}

export function parseKeyList(raw: string | undefined): number[] {
  return (raw ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number);
}

/** The signed text: name=value pairs in sending order, raw values, joined by "&". */
export function signedText(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${name}=${value}`).join('&');
}
