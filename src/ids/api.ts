/*
 * Sends the requests about the user's exchange IDs and turns each reply into a typed value. Reads
 * pass a parser to readResult and give a Result; the create, deposit, withdraw and close requests
 * go through outcomeOf and give an Outcome. The user id comes from the shared session while a
 * request is being built, so the sign-in must be in place before the call. Signed requests depend
 * on the order of their fields, because the signature is computed over them in that order.
 */
import { session } from '../core/session';
import { readFigure, type Paise } from '../core/money';
import { serviceClient, type Field, type Reply } from '../core/http';
import { signedText } from '../core/hmac';
import {
  asObject,
  asText,
  ignorePayload,
  readResult,
  type Failure,
  type JsonObject,
  type Result,
} from '../core/reply';
import { signString } from '../core/sign';
import { ModelTransactions } from '../frame/models';
import { ModelExchange, ModelMyId, parseIdDetails, type IdDetails } from './models';
import { PAYMENT_TEXTS } from './rules';

/**
 * A function rather than a constant, so each request sees the current sign-in; a value read at
 * module load would outlast a sign-out.
 */
const userId = (): string => session.loggedInUserId;

/** Every element that reads; "data" must be a list. */
function listOf<T>(body: JsonObject, read: (v: unknown) => T | undefined): T[] | undefined {
  // Undefined keeps a reply without a list apart from an empty list, which gives [].
  if (!Array.isArray(body.data)) return undefined;
  const out: T[] = [];
  for (const value of body.data) {
    const row = read(value);
    // An element that does not read is dropped without failing the list, so the result can be
    // shorter than "data": three transactions of which one is a bare number give two rows.
    if (row !== undefined) out.push(row);
  }
  return out;
}

export async function getExchanges(client = serviceClient()): Promise<Result<ModelExchange[]>> {
  const reply = await client.postEmpty('get_exchanges');
  return readResult(reply, (b) => listOf(b, (v) => ModelExchange.fromJson(v)));
}

export async function getMyId(client = serviceClient()): Promise<Result<ModelMyId[]>> {
  const reply = await client.postForm('get_my_id', [['user_id', userId()]], { signed: true });
  return readResult(reply, (b) => listOf(b, (v) => ModelMyId.fromJson(v)));
}

/** The text to show: "data" on success; a refusal carries its "msg". */
export async function submitResetPasswordRequest(
  idsId: string,
  client = serviceClient(),
): Promise<Result<string>> {
  const reply = await client.postForm('submit_reset_password_request', [['ids_id', idsId]], {
    signed: false,
  });
  return readResult(reply, (b) => asText(b.data));
}

export async function getIdDetails(
  idsId: string,
  client = serviceClient(),
): Promise<Result<IdDetails>> {
  const reply = await client.postForm('get_id_details', [['ids_id', idsId]], { signed: false });
  return readResult(reply, (b) => parseIdDetails(b.data));
}

/** The ID's own transactions, every type and state, no date range. */
export async function getIdTransactions(
  idsId: string,
  client = serviceClient(),
): Promise<Result<ModelTransactions[]>> {
  // Empty dates are signed too: the text ends in "&fromDate=&toDate=", so leaving out an empty
  // field would change the hash.
  const fields: Field[] = [
    ['user_id', userId()],
    ['txn_type', 'All'],
    ['status', 'All'],
    ['ids_id', idsId],
    ['fromDate', ''],
    ['toDate', ''],
  ];
  const reply = await client.postForm('get_transactions', fields, { signed: true });
  return readResult(reply, (b) => listOf(b, (v) => ModelTransactions.fromJson(v)));
}

export interface ExchangeLimits {
  /**
   * Undefined means that the figure could not be read, which callers must keep apart from a limit
   * of zero.
   */
  minRefil: Paise | undefined;
  maxWithdrawal: Paise | undefined;
}

export async function getMinMaxExchangeDetails(
  exchangeId: string,
  client = serviceClient(),
): Promise<Result<ExchangeLimits>> {
  const reply = await client.postForm(
    'get_min_max_exchange_details',
    [['exchange_id', exchangeId]],
    { signed: false },
  );
  return readResult(reply, (b) => {
    const data = asObject(b.data);
    // Only a missing object fails the whole read. One unreadable limit leaves its own field
    // undefined and the other usable.
    if (!data) return undefined;
    return { minRefil: readFigure(data.min_refil), maxWithdrawal: readFigure(data.max_withdrawal) };
  });
}

/** The main-wallet balance. */
export async function getBalance(client = serviceClient()): Promise<Result<Paise>> {
  const reply = await client.postForm('get_coins', [['user_id', userId()]], { signed: true });
  // The optional chain hands readFigure undefined when "data" is not an object, where a plain
  // property access could throw.
  return readResult(reply, (b) => readFigure(asObject(b.data)?.balance));
}

/** How the service answered a request the user submitted. */
export type Outcome =
  | { kind: 'success' }
  /** One of the two answers that send the request to payment first. */
  | { kind: 'payment' }
  | { kind: 'refused'; msg: string }
  /** No readable answer, or a refusal without a message: what went wrong, to be said. */
  | { kind: 'failed'; error: Failure };

/** `toPayment`: whether this request may be sent to payment by the service's answer. */
export function outcomeOf(reply: Reply, toPayment: boolean): Outcome {
  // Only the status and message count here, so a success without "data" is still a success.
  const result = readResult(reply, ignorePayload);
  if (result.ok) return { kind: 'success' };
  const error = result.error;
  // Without a message there is nothing to show as a refusal, so the error itself is handed on.
  // Past this line the message is known to be a text.
  if (error.kind !== 'status' || error.msg === null) return { kind: 'failed', error };
  const msg = error.msg;
  // `includes` compares whole texts, so a reworded or padded message is no longer seen as a
  // payment answer and falls through to "refused".
  return toPayment && PAYMENT_TEXTS.includes(msg) ? { kind: 'payment' } : { kind: 'refused', msg };
}

export async function createId(
  exchangeId: string,
  username: string,
  coin: string,
  isWallet: string,
  client = serviceClient(),
): Promise<Outcome> {
  // The amount travels as the text it was given: "0300" is both signed and sent as "0300", so
  // turning it into a number on the way would change the hash.
  const fields: Field[] = [
    ['exchange_id', exchangeId],
    ['user_id', userId()],
    ['username', username],
    ['coin', coin],
    ['isWallet', isWallet],
  ];
  return outcomeOf(await client.postForm('create_id', fields, { signed: true }), true);
}

export async function addDepositToIdRequest(
  exchangeId: string,
  amount: string,
  isWallet: string,
  idsId: string,
  client = serviceClient(),
): Promise<Outcome> {
  const fields: Field[] = [
    ['exchange_id', exchangeId],
    ['user_id', userId()],
    ['amount', amount],
    ['isWallet', isWallet],
    ['ids_id', idsId],
  ];
  // With `true` the caller has to handle "payment" as well as success and refusal.
  return outcomeOf(
    await client.postForm('add_deposit_to_id_request', fields, { signed: true }),
    true,
  );
}

/** The signature covers every field but "method_id", which is still sent in its place. */
export function withdrawFromIdFields(
  exchangeId: string,
  amount: string,
  methodType: string,
  methodId: string,
  idsId: string,
): Field[] {
  const signed: Field[] = [
    ['exchange_id', exchangeId],
    ['user_id', userId()],
    ['amount', amount],
    ['method_type', methodType],
    ['ids_id', idsId],
  ];
  // Signed here and not by postForm, whose own signature would take in "method_id" along with the
  // rest.
  const hash = signString(signedText(signed));
  // The slice takes "exchange_id", "user_id", "amount" and "method_type"; "method_id" then goes
  // fifth, ahead of "ids_id" and the hash. It counts positions, so adding or moving a field in
  // `signed` means adjusting this line too.
  return [...signed.slice(0, 4), ['method_id', methodId], ['ids_id', idsId], ['hash', hash]];
}

export async function addWithdrawFromIdRequest(
  exchangeId: string,
  amount: string,
  methodType: string,
  methodId: string,
  idsId: string,
  client = serviceClient(),
): Promise<Outcome> {
  const fields = withdrawFromIdFields(exchangeId, amount, methodType, methodId, idsId);
  // `signed: false` because the fields already end in their hash; signing again would add a second
  // one. The last argument makes a payment text an ordinary refusal for a withdrawal.
  return outcomeOf(
    await client.postForm('add_withdraw_from_id_request', fields, { signed: false }),
    false,
  );
}

export async function closeIdRequest(
  idsId: string,
  noActiveBets: boolean,
  relatedIssue: string,
  reason: string,
  client = serviceClient(),
): Promise<Outcome> {
  // "withdraw_method" is empty on every call but still stands in the signed text as
  // "withdraw_method=", so removing it would change the hash.
  const fields: Field[] = [
    ['user_id', userId()],
    ['ids_id', idsId],
    ['active_bets', noActiveBets ? 'true' : 'false'],
    ['withdraw_method', ''],
    ['related_issue', relatedIssue],
    ['reason', reason],
  ];
  return outcomeOf(await client.postForm('close_id_request', fields, { signed: true }), false);
}
