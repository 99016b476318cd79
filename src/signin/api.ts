import { serviceClient, type Field, type Reply, type ServiceClient } from '../core/http';
import { asDisplayText, asObject, asText, type JsonObject } from '../core/reply';

export type SignInEndpoint =
  'check_phone' | 'generate_otp' | 'verify_otp' | 'login' | 'registration' | 'reset_password';

/**
 * What a sign-in request came to. The service's "error" and any other status are told apart
 * because several flows answer them differently; `unreadable` covers a request that did not
 * get through and a reply without a status or with a success that lacks what we need.
 */
export type SignInOutcome<T> =
  | { ok: true; data: T }
  | { ok: false; kind: 'error' | 'other'; msg: string | null }
  | { ok: false; kind: 'unreadable' };

export type SignInFailure = Extract<SignInOutcome<unknown>, { ok: false }>;

/** Reads the reply's top level; the HTTP status is not examined. */
export function readSignInReply<T>(
  reply: Reply,
  parse: (body: JsonObject) => T | undefined,
): SignInOutcome<T> {
  const body = reply.kind === 'reply' ? asObject(reply.body) : undefined;
  const status = asText(body?.status);
  if (!body || status === undefined) return { ok: false, kind: 'unreadable' };
  if (status !== 'success') {
    return {
      ok: false,
      kind: status === 'error' ? 'error' : 'other',
      msg: asText(body.msg) ?? null,
    };
  }
  const data = parse(body);
  return data === undefined ? { ok: false, kind: 'unreadable' } : { ok: true, data };
}

/** "user_id" as text; a number gives its decimal digits. An empty or missing id is no id. */
function userIdOf(body: JsonObject): { userId: string } | undefined {
  const userId = asDisplayText(body.user_id);
  return userId === '' ? undefined : { userId };
}

const accepted = (): true => true;

async function send<T>(
  client: ServiceClient,
  endpoint: SignInEndpoint,
  fields: Field[],
  parse: (body: JsonObject) => T | undefined,
): Promise<SignInOutcome<T>> {
  return readSignInReply(await client.postForm(endpoint, fields, { signed: true }), parse);
}

/** `isNew`: the service answered "msg" "new", so the phone has no account. */
export function checkPhone(phone: string, countryCode: string, client = serviceClient()) {
  return send(
    client,
    'check_phone',
    [
      ['phone', phone],
      ['country_code', countryCode],
    ],
    (body) => ({ isNew: body.msg === 'new' }),
  );
}

/** The same request for a code that signs in and for one that resets the password. */
export function generateOtp(phone: string, countryCode: string, client = serviceClient()) {
  return send(
    client,
    'generate_otp',
    [
      ['phone', phone],
      ['country_code', countryCode],
    ],
    userIdOf,
  );
}

export function verifyOtp(userId: string, otp: string, client = serviceClient()) {
  return send(
    client,
    'verify_otp',
    [
      ['user_id', userId],
      ['otp', otp],
    ],
    accepted,
  );
}

export function login(
  phone: string,
  countryCode: string,
  password: string,
  client = serviceClient(),
) {
  return send(
    client,
    'login',
    [
      ['phone', phone],
      ['country_code', countryCode],
      ['password', password],
    ],
    userIdOf,
  );
}

export interface RegistrationInput {
  name: string;
  /** Sent as given: the page trims it, the sheet sends it as typed. */
  phone: string;
  countryCode: string;
  countryCharCode: string;
  /** Sent exactly as typed. */
  password: string;
  referCode: string;
  agentId: string;
}

/** Name and the two optional codes go trimmed; empty codes are sent as empty values. */
export function registration(input: RegistrationInput, client = serviceClient()) {
  return send(
    client,
    'registration',
    [
      ['name', input.name.trim()],
      ['phone', input.phone],
      ['country_code', input.countryCode],
      ['country_char_code', input.countryCharCode],
      ['password', input.password],
      ['refer_code', input.referCode.trim()],
      ['agent_id', input.agentId.trim()],
    ],
    userIdOf,
  );
}

export function resetPassword(userId: string, password: string, client = serviceClient()) {
  return send(
    client,
    'reset_password',
    [
      ['user_id', userId],
      ['password', password],
    ],
    accepted,
  );
}
