/*
 * Describes the form of each POST request the sandbox accepts and checks incoming requests against
 * it. `createSandbox` in app.ts uses the table twice: registering a POST endpoint without an entry
 * throws, and a request to a registered route goes through `checkRequest` before any fault or
 * handler runs. The check works in stages, with field names and order first, then file parts, then
 * the signature, so a signature is computed only for a request whose form already matches. It
 * keeps no state between calls; the signing key is passed in by the caller.
 */
import { hmacSha256Hex, signedText } from '../src/core/hmac';

/**
 * Ordered pairs and not an object, because order and repeats count: a name sent twice makes the
 * list longer than its form and the request is refused.
 */
export type Fields = [string, string][];

/**
 * One accepted form of a POST endpoint's request: its fields in sending order ("hash" left
 * out) and what the "hash" sent last is computed over, if anything.
 */
export interface Shape {
  /**
   * The request must carry exactly these names in this order. There are no optional fields; a
   * variation needs a second Shape in the endpoint's list. An empty list means that the request
   * carries no fields.
   */
  fields: readonly string[];
  /** The fields the signature covers, in sending order; absent for an unsigned request. */
  signedOver?: readonly string[];
  /** File parts (multipart uploads) may follow the text fields. */
  files?: boolean;
}

/**
 * Leaving `signedOver` absent does more than skip the signature check: a request that ends in
 * "hash" then fails to match this form.
 */
const unsigned = (...fields: string[]): Shape => ({ fields });
/**
 * Covers every field it sends. A form whose signature leaves a field out has to be written as an
 * object with two separate lists.
 */
const signed = (...fields: string[]): Shape => ({ fields, signedOver: fields });

/**
 * Every POST endpoint of the service with the requests it accepts, as the client builds them.
 * An endpoint with two forms lists both. GET endpoints take no fields at all.
 */
export const CONTRACT: Readonly<Record<string, readonly Shape[]>> = {
  // home shell and dashboard
  check_app_version: [unsigned()],
  cricket_notifications: [unsigned()],
  set_device_id: [unsigned('user_id', 'device_id')],
  check_device_id: [unsigned('user_id')],
  set_one_signal_id: [signed('token', 'user_id')],
  get_coins: [signed('user_id')],
  cricket_wallet_with_expo: [signed('user_id')],
  get_exp_transactions: [unsigned('user_id')],
  get_transactions_on_home: [signed('user_id')],
  login_into_lobby: [unsigned('user_id', 'provider')],

  // sign-in and registration
  check_phone: [signed('phone', 'country_code')],
  generate_otp: [signed('phone', 'country_code')],
  login: [signed('phone', 'country_code', 'password')],
  verify_otp: [signed('user_id', 'otp')],
  registration: [
    signed(
      'name',
      'phone',
      'country_code',
      'country_char_code',
      'password',
      'refer_code',
      'agent_id',
    ),
  ],
  reset_password: [signed('user_id', 'password')],

  // sports lists
  get_cricket_inplay: [unsigned('user_id', 'sport_id')],
  get_score: [unsigned('id')],

  // markets and bets
  get_match_view: [unsigned('user_id', 'event_id')],
  get_book_maker_view: [unsigned('user_id', 'event_id')],
  get_tied_match_exp: [unsigned('user_id', 'event_id')],
  get_toss_match_exp: [unsigned('user_id', 'event_id')],
  get_fancy_exposure_table_for_single_event: [unsigned('user_id', 'event_id')],
  fetchSessionOdds: [unsigned('user_id', 'event_id')],
  get_market_active_status: [unsigned('event_id')],
  get_stake_btns: [signed('user_id')],
  stake: [unsigned('user_id', 'stake_data', 'default_stake')],
  get_rules: [signed('user_id')],
  cricket_wallet_update: [signed('user_id', 'amount')],
  submitbid: [
    unsigned(
      'user_id',
      'bid_amount',
      'bid_type',
      'team_name',
      'team_id',
      'mode',
      'mode_amount',
      'auction_id',
      'event_id',
      'fancy',
      'fancy_odds',
      'marketType',
    ),
  ],

  // wallet
  get_payment_gateways: [unsigned()],
  get_recent_transaction_amount: [signed('user_id')],
  add_deposit_request: [
    { ...unsigned('user_id', 'amount', 'gateway_type', 'gateway_id', 'data'), files: true },
  ],
  get_withdraw_methods: [signed('user_id')],
  get_user_withdraw_methods: [signed('user_id')],
  get_user_info: [signed('user_id')],
  add_withdraw_method: [signed('payment_id', 'method_type', 'user_id', 'name', 'number')],
  add_withdraw_method_bank: [
    signed(
      'user_id',
      'method_type',
      'bank_id',
      'bank_name',
      'account_number',
      'ifsc',
      'holder_name',
    ),
  ],
  update_user_payment_method: [signed('id', 'number')],
  delete_user_payment_method: [signed('id')],
  remove_user_payment_method_bank: [signed('user_payment_method_id')],
  get_beneficiary: [unsigned('user_id')],
  add_beneficiary: [
    unsigned(
      'user_id',
      'type',
      'name',
      'email',
      'phone',
      'bankAccount',
      'ifsc',
      'vpa',
      'address1',
      'city',
      'state',
    ),
  ],
  add_withdraw_request: [signed('user_id', 'amount', 'method_type', 'method_id')],
  add_withdraw_request_instant: [
    unsigned('user_id', 'amount', 'withdrawFrom', 'beneId', 'transferMode'),
  ],
  recall_wallet_update: [signed('user_id')],
  recall_cricket_bonus: [signed('user_id')],

  // exchange IDs
  get_exchanges: [unsigned()],
  get_min_max_exchange_details: [unsigned('exchange_id')],
  create_id: [signed('exchange_id', 'user_id', 'username', 'coin', 'isWallet')],
  get_my_id: [signed('user_id')],
  add_deposit_to_id_request: [signed('exchange_id', 'user_id', 'amount', 'isWallet', 'ids_id')],
  // Its signature leaves out "method_id", which is still sent.
  add_withdraw_from_id_request: [
    {
      fields: ['exchange_id', 'user_id', 'amount', 'method_type', 'method_id', 'ids_id'],
      signedOver: ['exchange_id', 'user_id', 'amount', 'method_type', 'ids_id'],
    },
  ],
  get_id_details: [unsigned('ids_id')],
  close_id_request: [
    signed('user_id', 'ids_id', 'active_bets', 'withdraw_method', 'related_issue', 'reason'),
  ],
  submit_reset_password_request: [unsigned('ids_id')],

  // casino
  getCasino: [unsigned('provider_name', 'category', 'page')],
  login_into_casino: [unsigned('user_id', 'game_id')],

  // statements
  get_transactions: [signed('user_id', 'txn_type', 'status', 'ids_id', 'fromDate', 'toDate')],
  get_transaction_details: [signed('txn_id')],
  cancel_request: [unsigned('txn_id', 'user_id', 'cancel_remark')],
  get_transaction_bets: [signed('user_id', 'market_type', 'fromDate', 'toDate')],
  get_profit_loss_bets: [signed('user_id', 'market_type', 'fromDate', 'toDate')],
  get_cancelled_bets: [signed('user_id', 'market_type', 'fromDate', 'toDate')],
  get_casino_bets: [signed('user_id', 'game_type', 'game_name', 'fromDate', 'toDate')],
  get_game_types: [unsigned('user_id')],
  get_game_name: [unsigned('user_id', 'sub_provider_name')],
  get_open_bet_list: [unsigned('user_id', 'event_id')],
  get_closed_bet_list: [unsigned('user_id')],
  get_cancel_bet: [unsigned('user_id')],
  // The undated list is signed, the dated one is not.
  completed_games: [signed('user_id'), unsigned('user_id', 'f_date', 't_date')],
  get_completed_game: [unsigned('user_id', 'event_id')],
  my_ledger: [signed('user_id')],

  // account pages
  get_user_profile: [signed('user_id')],
  update_whats_app_no: [
    signed('whatsapp_no', 'wp_country_code', 'wp_country_char_code', 'user_id'),
  ],
  change_password: [signed('user_id', 'old_password', 'new_password')],
  get_notifications: [unsigned('user_id')],
  get_refer_code: [unsigned('user_id')],
  get_privacy_data: [unsigned()],
  get_refund_data: [unsigned()],
  get_terms_data: [unsigned()],
};

/**
 * app.ts sends this as a JSON reply with status "failed", using `status` as the HTTP status.
 */
export interface Refusal {
  /** 400 for a request of the wrong form, 403 for a wrong signature. */
  status: 400 | 403;
  /**
   * Also kept as `refused` in the sandbox's request log, so a test that reads the log can see why
   * a request failed.
   */
  msg: string;
}

/**
 * The length test is needed because `every` walks only `names`: without it, "user_id" alone would
 * pass for the form "user_id, f_date, t_date", and an empty list would pass for any form.
 */
const sameNames = (names: readonly string[], expected: readonly string[]) =>
  names.length === expected.length && names.every((name, i) => name === expected[i]);

/** Refuses anything the service would not take; undefined when the request is sound. */
export function checkRequest(
  method: string,
  endpoint: string,
  fields: Fields,
  fileCount: number,
  key: string,
): Refusal | undefined {
  // GET requests have no entries in `CONTRACT`, so they are settled here and the key is not used.
  // The caller counts query parameters as fields, so "?user_id=101" is refused.
  if (method === 'GET') {
    return fields.length === 0 && fileCount === 0
      ? undefined
      : { status: 400, msg: `${endpoint} takes no fields` };
  }
  const shapes = CONTRACT[endpoint];
  // The sandbox does not let a POST endpoint register without an entry and answers 404 for an
  // unregistered one, so this covers callers that come by another way.
  if (!shapes) return { status: 400, msg: `${endpoint} has no known request form` };
  const last = fields[fields.length - 1];
  // Only a "hash" in last place is taken as the signature. Anywhere else it stays among the names,
  // and since no form lists a field of that name, the request matches nothing.
  const hashed = last?.[0] === 'hash';
  const names = (hashed ? fields.slice(0, -1) : fields).map(([name]) => name);
  // Both the names and the presence of a hash must agree with one form. For "completed_games",
  // "user_id" with a hash matches the first form and "user_id, f_date, t_date" without one matches
  // the second, while "user_id" without a hash matches neither.
  const shape = shapes.find((s) => sameNames(names, s.fields) && hashed === !!s.signedOver);
  if (!shape) {
    // Builds the hint from all forms of the endpoint, for example "completed_games takes the
    // fields user_id, hash or user_id, f_date, t_date". A form without fields reads "none".
    const expected = shapes.map((s) => [...s.fields, ...(s.signedOver ? ['hash'] : [])]);
    return {
      status: 400,
      msg: `${endpoint} takes the fields ${expected.map((e) => e.join(', ') || 'none').join(' or ')}`,
    };
  }
  // Files are allowed but not required: an upload form sent with no file passes this line.
  if (fileCount > 0 && !shape.files) return { status: 400, msg: `${endpoint} takes no files` };
  // A matched form with `signedOver` implies that the last pair is the hash; testing `last` as
  // well narrows its type for the comparison below.
  if (shape.signedOver && last) {
    // Picks the signed fields by name in the order they arrived, which the match above has shown
    // to be the contract's order. For "add_withdraw_from_id_request", seven pairs arrive and five
    // are signed: "method_id" and the hash drop out.
    const over = fields.filter(
      ([name], i) => i < fields.length - 1 && shape.signedOver!.includes(name),
    );
    if (hmacSha256Hex(key, signedText(over)) !== last[1]) {
      return { status: 403, msg: 'Invalid request signature' };
    }
  }
  return undefined;
}
