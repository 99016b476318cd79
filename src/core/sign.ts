import { Env } from './env';
import { hmacSha256Hex, signedText } from './hmac';

export type Field = readonly [name: string, value: string];

/** The request signature: lowercase hex HMAC-SHA256 of the text under the signing key. */
export function signString(text: string): string {
  return hmacSha256Hex(Env.magicChabi, text);
}

/** Appends "hash", computed over the other fields as sent, as the last field. */
export function withHash(fields: readonly Field[]): Field[] {
  return [...fields, ['hash', signString(signedText(fields))]];
}
