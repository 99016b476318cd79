/*
 * Sends the wallet's requests to the service and turns the replies into typed results. Calls that
 * send a user id read it from the shared session as they start, post their form fields and usually
 * hand the reply and a parser to `readResult`. The parsers accept loosely shaped JSON and give
 * records of plain text. The gateway list and the cricket wallet load judge their replies by rules
 * of their own.
 */
import { session } from '../core/session';
import { isWholeCoins, readFigure, ZERO, type Paise } from '../core/money';
import { serviceClient, type MultipartPart, type Reply } from '../core/http';
import {
  asDisplayText,
  asList,
  asObject,
  asText,
  fail,
  ignorePayload,
  msgOf,
  isSuccess,
  ok,
  readResult,
  type JsonObject,
  type Result,
} from '../core/reply';

/**
 * A function, not a constant, so that a request made after a change of user carries the new id.
 */
const userField = (): [string, string] => ['user_id', session.loggedInUserId];
/**
 * Gives the bare reply and leaves its reading to the caller. Whether an endpoint is signed depends
 * on the choice between this helper and `plainPost`.
 */
const signedPost = (endpoint: string, fields: [string, string][]) =>
  serviceClient().postForm(endpoint, fields, { signed: true });
const plainPost = (endpoint: string, fields: [string, string][]) =>
  serviceClient().postForm(endpoint, fields, { signed: false });
/**
 * A missing or null field reads as an empty string, so the parsers below need no checks for absent
 * fields.
 */
const text = (record: JsonObject, key: string): string => asDisplayText(record[key]);
/**
 * Elements that are not objects are dropped and the rest keep their order, so the result can be
 * shorter than the list sent. A missing list gives no records.
 */
const records = (value: unknown): JsonObject[] =>
  asList(value).flatMap((item) => {
    const record = asObject(item);
    return record ? [record] : [];
  });

// ---- recent deposit amounts -------------------------------------------------------------

export interface RecentAmounts {
  /** 0 unless the service sent a whole number of coins. */
  minimumDeposit: Paise;
  /**
   * Kept as text in the order sent; nothing here reads them as numbers.
   */
  amounts: string[];
}

export function parseRecentAmounts(body: JsonObject): RecentAmounts {
  const minimum = readFigure(body.minimum_deposit);
  return {
    minimumDeposit: minimum !== undefined && isWholeCoins(minimum) ? minimum : ZERO,
    amounts: records(body.data).map((r) => text(r, 'amount')),
  };
}

export async function getRecentTransactionAmount(): Promise<Result<RecentAmounts>> {
  return readResult(
    await signedPost('get_recent_transaction_amount', [userField()]),
    parseRecentAmounts,
  );
}

// ---- payment gateways --------------------------------------------------------------------

export type GatewayType = 'bank' | 'wallet';

export interface Gateway {
  type: GatewayType;
  /**
   * A bank and a wallet may have the same id, so use `key` to tell gateways apart.
   */
  id: string;
  /** "b" or "w" followed by the id; sent as "gateway_id". */
  key: string;
  name: string;
  logo: string;
  accountNumber: string;
  holderName: string;
  ifsc: string;
  accountType: string;
  displayName: string;
  phone: string;
  upi: string;
  qr: string;
}

export function parseGateway(record: JsonObject): Gateway {
  // Whatever is not exactly 'wallet' counts as a bank, a missing type included, which leaves two
  // cases to handle.
  const type: GatewayType = record.type === 'wallet' ? 'wallet' : 'bank';
  const id = text(record, 'id');
  return {
    type,
    id,
    key: `${type === 'wallet' ? 'w' : 'b'}${id}`,
    name: text(record, 'name'),
    logo: text(record, 'logo'),
    accountNumber: text(record, 'account_number'),
    holderName: text(record, 'holder_name'),
    ifsc: text(record, 'ifsc'),
    accountType: text(record, 'account_type'),
    displayName: text(record, 'display_name'),
    phone: text(record, 'phone'),
    upi: text(record, 'upi'),
    qr: text(record, 'qr'),
  };
}

/** The gateway list; its "status" is not examined. A reply that holds no list is bad data. */
export function parseGateways(reply: Reply): Result<Gateway[]> {
  if (reply.kind === 'network') return fail({ kind: 'network', message: reply.message });
  // A body that is not JSON and one that is no object both leave this undefined, so they end as
  // the same bad-data error.
  const data = reply.kind === 'reply' ? asObject(reply.body)?.data : undefined;
  // The list is tested before `records` runs, because `records` would turn a missing list into an
  // empty one and hide the bad reply.
  return Array.isArray(data) ? ok(records(data).map(parseGateway)) : fail({ kind: 'bad-data' });
}

export async function getPaymentGateways(): Promise<Result<Gateway[]>> {
  return parseGateways(await serviceClient().postEmpty('get_payment_gateways'));
}

// ---- deposit request ---------------------------------------------------------------------

export interface Screenshot {
  /** The gateway key when the picture was added. */
  id: string;
  /**
   * Goes into the file part's name beside `id`, so a picture stays tied to the gateway it was
   * added for even when another one is selected at sending.
   */
  type: GatewayType;
  fileName: string;
  /** The picture's address for the thumbnail. */
  image: string;
  file: Blob;
  /** The picture's content type, by its first bytes. */
  contentType: string;
  name?: string;
  logo?: string;
}

/** Text parts first, then one file part per screenshot, named by its position at sending time. */
export function depositParts(
  amount: string,
  gatewayType: GatewayType,
  gatewayId: string,
  data: string,
  screenshots: readonly Screenshot[],
): MultipartPart[] {
  // The position keeps part names distinct when pictures share a gateway: two for b12 become
  // 0_b12_bank and 1_b12_bank. Each file is wrapped in a new Blob because the type of an existing
  // Blob cannot be changed. The amount and data texts go out exactly as passed in.
  return [
    { name: 'user_id', value: session.loggedInUserId },
    { name: 'amount', value: amount },
    { name: 'gateway_type', value: gatewayType },
    { name: 'gateway_id', value: gatewayId },
    { name: 'data', value: data },
    ...screenshots.map((s, i) => ({
      name: `${i}_${s.id}_${s.type}`,
      value: new Blob([s.file], { type: s.contentType }),
      filename: s.fileName,
    })),
  ];
}

/**
 * The parts from `depositParts` already hold the user id that was current when they were built;
 * nothing is added here.
 */
export async function addDepositRequest(parts: MultipartPart[]): Promise<Result<true>> {
  return readResult(
    await serviceClient().postMultipart('add_deposit_request', parts),
    ignorePayload,
  );
}

// ---- balances and recalls ----------------------------------------------------------------

export async function getCoins(): Promise<Result<Paise>> {
  // Unlike the minimum deposit, the balance has no fallback to zero and may include a fraction of
  // a coin: what `readFigure` gives is passed on as it is.
  return readResult(await signedPost('get_coins', [userField()]), (body) =>
    readFigure(asObject(body.data)?.balance),
  );
}

/** A recall's answer: on HTTP 200 the service's "msg", whether it says "success" or not. */
export function recallResult(reply: Reply): Result<string> {
  if (reply.kind === 'network') return fail({ kind: 'network', message: reply.message });
  // Tested before the not-json case, so an HTML error page sent with code 502 is reported as HTTP
  // 502 and not as bad data.
  if (reply.httpStatus !== 200) return fail({ kind: 'http', code: reply.httpStatus });
  if (reply.kind === 'not-json') return fail({ kind: 'bad-data' });
  const msg = msgOf(reply.body);
  return msg === null ? fail({ kind: 'bad-data' }) : ok(msg);
}

/** The cricket-wallet load: on HTTP 200 the service's "msg", and whether it says "success". */
export async function cricketWalletUpdate(
  amount: string,
): Promise<Result<{ msg: string; loaded: boolean }>> {
  const reply = await signedPost('cricket_wallet_update', [userField(), ['amount', amount]]);
  const result = recallResult(reply);
  if (!result.ok) return result;
  // An ok result means only that the service answered with a message; callers must look at
  // `loaded` to learn whether the money arrived. The kind test is there for the type checker, as
  // `recallResult` has already turned the other kinds into errors.
  return ok({ msg: result.data, loaded: reply.kind === 'reply' && isSuccess(reply.body) });
}

// ---- withdraw methods --------------------------------------------------------------------

export interface ModelPaymentMethodBank {
  bankName: string;
  id: string;
  accountNumber: string;
  ifsc: string;
  holderName: string;
}

export interface SavedEntry {
  id: string;
  name: string;
  number: string;
}

export interface ModelPaymentMethod {
  paymentId: string;
  title: string;
  logo: string;
  placeholder: string;
  /**
   * Worked out from `sub` after parsing, so it is true exactly when `sub` holds at least one
   * entry.
   */
  hasSub: boolean;
  sub: SavedEntry[];
}

export interface WithdrawMethodsData {
  bank: ModelPaymentMethodBank[];
  wallet: ModelPaymentMethod[];
}

export function parseBank(r: JsonObject): ModelPaymentMethodBank {
  return {
    bankName: text(r, 'bank_name'),
    id: text(r, 'id'),
    accountNumber: text(r, 'account_number'),
    ifsc: text(r, 'ifsc'),
    holderName: text(r, 'holder_name'),
  };
}

export function parseWithdrawMethods(body: JsonObject): WithdrawMethodsData | undefined {
  const data = asObject(body.data);
  // No object under "data" makes the reply unusable, which differs from a user without methods: a
  // missing "bank" or "wallet" list inside it simply reads as empty.
  if (!data) return undefined;
  return {
    bank: records(data.bank).map(parseBank),
    wallet: records(data.wallet).map((r) => {
      const sub = records(r.sub).map((s) => ({
        id: text(s, 'id'),
        name: text(s, 'name'),
        number: text(s, 'number'),
      }));
      return {
        paymentId: text(r, 'payment_id'),
        title: text(r, 'title'),
        logo: text(r, 'logo'),
        placeholder: text(r, 'placeholder'),
        hasSub: sub.length > 0,
        sub,
      };
    }),
  };
}

export async function getWithdrawMethods(): Promise<Result<WithdrawMethodsData>> {
  return readResult(await signedPost('get_withdraw_methods', [userField()]), parseWithdrawMethods);
}

/**
 * The result is the name alone; a missing name gives empty text, not an error.
 */
export async function getUserInfo(): Promise<Result<string>> {
  return readResult(await signedPost('get_user_info', [userField()]), (body) =>
    asDisplayText(asObject(body.data)?.name),
  );
}

/**
 * Takes the promise itself so that the calls below stay single expressions. The reply's content is
 * dropped, leaving success or the error from `readResult`.
 */
const statusOnly = async (reply: Promise<Reply>): Promise<Result<true>> =>
  readResult(await reply, ignorePayload);

/**
 * This endpoint names its field 'user_payment_method_id', while the next two use plain 'id', so
 * their field lists are not interchangeable.
 */
export const removeUserPaymentMethodBank = (id: string) =>
  statusOnly(signedPost('remove_user_payment_method_bank', [['user_payment_method_id', id]]));
export const deleteUserPaymentMethod = (id: string) =>
  statusOnly(signedPost('delete_user_payment_method', [['id', id]]));
export const updateUserPaymentMethod = (id: string, number: string) =>
  statusOnly(
    signedPost('update_user_payment_method', [
      ['id', id],
      ['number', number],
    ]),
  );

/**
 * The method type is fixed to 'wallet'; bank accounts go through `addWithdrawMethodBank`, which
 * sends different fields.
 */
export const addWithdrawMethod = (paymentId: string, name: string, number: string) =>
  statusOnly(
    signedPost('add_withdraw_method', [
      ['payment_id', paymentId],
      ['method_type', 'wallet'],
      userField(),
      ['name', name],
      ['number', number],
    ]),
  );

/**
 * All four arguments are strings, so the compiler cannot catch two that are swapped; keep to this
 * order.
 */
export const addWithdrawMethodBank = (
  bankName: string,
  accountNumber: string,
  ifsc: string,
  holderName: string,
) =>
  statusOnly(
    signedPost('add_withdraw_method_bank', [
      userField(),
      ['method_type', 'bank'],
      ['bank_id', '1'],
      ['bank_name', bankName],
      ['account_number', accountNumber],
      ['ifsc', ifsc],
      ['holder_name', holderName],
    ]),
  );

/**
 * Sends the amount as the text it is given, with no check of limits or balance here.
 */
export const addWithdrawRequest = (amount: string, methodType: string, methodId: string) =>
  statusOnly(
    signedPost('add_withdraw_request', [
      userField(),
      ['amount', amount],
      ['method_type', methodType],
      ['method_id', methodId],
    ]),
  );

// ---- the user's saved withdraw methods ---------------------------------------------------

export interface ModelWithdrawMethods {
  id: string;
  name: string;
  number: string;
  logo: string;
  /**
   * The service's own text, not narrowed to 'bank' or 'wallet', so an unknown kind passes through.
   */
  methodType: string;
  bankName: string;
}

/**
 * Without "data" this gives an empty list, where `parseWithdrawMethods` gives undefined.
 */
export function parseUserWithdrawMethods(body: JsonObject): ModelWithdrawMethods[] {
  return records(body.data).map((r) => ({
    id: text(r, 'id'),
    name: text(r, 'name'),
    number: text(r, 'number'),
    logo: text(r, 'logo'),
    methodType: text(r, 'method_type'),
    bankName: text(r, 'bank_name'),
  }));
}

export async function getUserWithdrawMethods(): Promise<Result<ModelWithdrawMethods[]>> {
  return readResult(
    await signedPost('get_user_withdraw_methods', [userField()]),
    parseUserWithdrawMethods,
  );
}

// ---- beneficiaries (unsigned) ------------------------------------------------------------

export const BENEFICIARY_KEYS = [
  'beneId',
  'name',
  'email',
  'phone',
  'bankAccount',
  'ifsc',
  'vpa',
  'address1',
  'city',
  'state',
  'type',
] as const;

/**
 * Derived from the key list, so a key added there extends both this type and the parser.
 */
export type ModelBeneficiaries = Record<(typeof BENEFICIARY_KEYS)[number], string>;

export function parseBeneficiaries(body: JsonObject): ModelBeneficiaries[] {
  // `Object.fromEntries` loses the exact key names; the cast holds because each listed key is
  // given a text.
  return records(body.data).map(
    (r) => Object.fromEntries(BENEFICIARY_KEYS.map((k) => [k, text(r, k)])) as ModelBeneficiaries,
  );
}

export async function getBeneficiary(): Promise<Result<ModelBeneficiaries[]>> {
  return readResult(await plainPost('get_beneficiary', [userField()]), parseBeneficiaries);
}

/** The nine form texts in sending order after "type". */
export async function addBeneficiary(
  type: string,
  values: readonly [string, string][],
): Promise<Result<string>> {
  // The pairs in `values` are field names with their texts, appended in the caller's order.
  const reply = await plainPost('add_beneficiary', [userField(), ['type', type], ...values]);
  // A reply without a "msg" text yields an empty string, so a missing message alone does not
  // become an error.
  return readResult(reply, (body) => asText(body.msg) ?? '');
}

export const addWithdrawRequestInstant = (amount: string, beneId: string, transferMode: string) =>
  statusOnly(
    plainPost('add_withdraw_request_instant', [
      userField(),
      ['amount', amount],
      ['withdrawFrom', 'from_wallet'],
      ['beneId', beneId],
      ['transferMode', transferMode],
    ]),
  );
