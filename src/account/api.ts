/*
 * Sends the account pages' requests through a ServiceClient and turns the replies into typed
 * values. Most requests post a form carrying the session's user id, then hand the reply to
 * readResult with one of the parsers below. A parser reports a body it can't read by returning
 * undefined. changePassword and getOffers look into the reply themselves, since they use its
 * content whatever the status says. The client is the last parameter of each request and defaults
 * to serviceClient(), so a caller can pass its own.
 */
import { session } from '../core/session';
import { serviceClient, type ServiceClient } from '../core/http';
import {
  asObject,
  asOptionalText,
  asText,
  fail,
  ignorePayload,
  ok,
  readAll,
  readResult,
  type JsonObject,
  type Result,
} from '../core/reply';

/** The profile as the service keeps it; the page shows these six texts. */
export interface Profile {
  name: string;
  code: string;
  wpCode: string;
  phone: string;
  whatsapp: string;
  memberSince: string;
}

/**
 * All or nothing: one text that can't be read rejects the whole profile, so a page never has to
 * handle a half-filled one. If "data" is not an object, the optional chaining below feeds
 * undefined to each reader and the final check ends in undefined as well.
 */
export function parseProfile(body: JsonObject): Profile | undefined {
  const data = asObject(body.data);
  const name = asText(data?.name);
  const code = asText(data?.country_code);
  const wpCode = asText(data?.wp_country_code);
  const phone = asText(data?.phone);
  const memberSince = asText(data?.timestamp);
  // Read with the optional reader, unlike the five texts above, yet an undefined result still
  // rejects the profile.
  const whatsapp = asOptionalText(data?.whatsapp_no);
  if (
    name === undefined ||
    code === undefined ||
    wpCode === undefined ||
    phone === undefined ||
    memberSince === undefined ||
    whatsapp === undefined
  ) {
    return undefined;
  }
  return { name, code, wpCode, phone, whatsapp, memberSince };
}

export class ModelNotifications {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly type: string,
    readonly date: string,
    readonly txnId: string,
    readonly amount: string,
    readonly remark: string,
    readonly siteName: string,
    readonly siteUrl: string,
    readonly username: string,
  ) {}

  /**
   * Returns undefined for a value that is not an object or a row with an unreadable text. In
   * parseNotificationLists that one row makes its whole list unreadable; it is not skipped.
   */
  static fromJson(value: unknown): ModelNotifications | undefined {
    const row = asObject(value);
    if (!row) return undefined;
    // The order must match both the destructuring below and the constructor's parameters. All ten
    // are strings, so the compiler would accept two swapped entries and the page would show one
    // text in the other's place.
    const texts = [
      asText(row.title),
      asOptionalText(row.desc),
      asText(row.type),
      asText(row.date),
      asText(row.txn_id),
      asText(row.amount),
      asOptionalText(row.remark),
      asOptionalText(row.site_name),
      asOptionalText(row.site_url),
      asOptionalText(row.username),
    ] as const;
    const [title, desc, type, date, txnId, amount, remark, siteName, siteUrl, username] = texts;
    if (
      title === undefined ||
      desc === undefined ||
      type === undefined ||
      date === undefined ||
      txnId === undefined ||
      amount === undefined ||
      remark === undefined ||
      siteName === undefined ||
      siteUrl === undefined ||
      username === undefined
    ) {
      return undefined;
    }
    return new ModelNotifications(
      title,
      desc,
      type,
      date,
      txnId,
      amount,
      remark,
      siteName,
      siteUrl,
      username,
    );
  }
}

/** The notifications page's own system-notice record. */
class ModelNotificationsAdmin {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly date: string,
  ) {}

  static fromJson(value: unknown): ModelNotificationsAdmin | undefined {
    const row = asObject(value);
    const title = asText(row?.title);
    const desc = asOptionalText(row?.desc);
    const date = asText(row?.date);
    // An empty string passes this check, because only undefined counts as unreadable; a test for
    // falsy values would reject notices that have no description.
    if (title === undefined || desc === undefined || date === undefined) return undefined;
    return new ModelNotificationsAdmin(title, desc, date);
  }
}

export interface NotificationLists {
  notifications: ModelNotifications[];
  notificationsAdmin: ModelNotificationsAdmin[];
}

/**
 * The two lists stand or fall together: if either "data" or "dataAdmin" is unreadable the result
 * is undefined. An empty array is truthy, so a user without notifications still gets a valid
 * result.
 */
export function parseNotificationLists(body: JsonObject): NotificationLists | undefined {
  const notifications = readAll(body.data, (row) => ModelNotifications.fromJson(row));
  const notificationsAdmin = readAll(body.dataAdmin, (row) =>
    ModelNotificationsAdmin.fromJson(row),
  );
  if (!notifications || !notificationsAdmin) return undefined;
  return { notifications, notificationsAdmin };
}

export interface Offer {
  image: string;
  /** Absent when the offer's "url" is not a text: a tap then does nothing. */
  url: string | undefined;
}

/**
 * Offers are read from "data" whatever the status says. An element whose "image" is not a
 * text makes the whole list unreadable, so the page keeps its spinner.
 */
function parseOffers(body: unknown): Offer[] | undefined {
  const data = asObject(body)?.data;
  return readAll(data, (value) => {
    const row = asObject(value);
    const image = asText(row?.image);
    return image === undefined ? undefined : { image, url: asText(row?.url) };
  });
}

const textData = (body: JsonObject): string | undefined => asText(body.data);

/**
 * A function, not a constant, so the id is read from the session when a request is built. A value
 * taken at module load would go stale after another sign-in.
 */
const userId = (): [string, string] => ['user_id', session.loggedInUserId];

export function getUserProfile(client: ServiceClient = serviceClient()): Promise<Result<Profile>> {
  return client
    .postForm('get_user_profile', [userId()], { signed: true })
    .then((reply) => readResult(reply, parseProfile));
}

export function updateWhatsAppNo(
  whatsappNo: string,
  client: ServiceClient = serviceClient(),
): Promise<Result<true>> {
  return client
    .postForm(
      'update_whats_app_no',
      [
        ['whatsapp_no', whatsappNo],
        ['wp_country_code', '91'],
        ['wp_country_char_code', 'IN'],
        userId(),
      ],
      { signed: true },
    )
    .then((reply) => readResult(reply, ignorePayload));
}

/** Both outcomes carry the service's "msg"; `ok` tells them apart. */
export interface MessageReply {
  ok: boolean;
  msg: string | null;
}

/**
 * Resolves to undefined when there is no usable reply, that is, when its kind is not 'reply' or
 * its body is not an object. A refusal is not undefined: it comes back with ok false, so the
 * caller can show the service's own words.
 */
export async function changePassword(
  oldPassword: string,
  newPassword: string,
  client: ServiceClient = serviceClient(),
): Promise<MessageReply | undefined> {
  const reply = await client.postForm(
    'change_password',
    [userId(), ['old_password', oldPassword], ['new_password', newPassword]],
    { signed: true },
  );
  if (reply.kind !== 'reply') return undefined;
  const body = asObject(reply.body);
  if (!body) return undefined;
  // Only the exact status 'success' counts as ok. A body of { status: 'success' } without a text
  // "msg" gives { ok: true, msg: null }, which the caller must handle apart from a message.
  return { ok: body.status === 'success', msg: asText(body.msg) ?? null };
}

export function getNotificationLists(
  client: ServiceClient = serviceClient(),
): Promise<Result<NotificationLists>> {
  return client
    .postForm('get_notifications', [userId()], { signed: false })
    .then((reply) => readResult(reply, parseNotificationLists));
}

export function getReferCode(client: ServiceClient = serviceClient()): Promise<Result<string>> {
  return client
    .postForm('get_refer_code', [userId()], { signed: false })
    .then((reply) => readResult(reply, textData));
}

/** Any reply that holds a readable "data" list is shown, whatever its HTTP or "status". */
export async function getOffers(client: ServiceClient = serviceClient()): Promise<Result<Offer[]>> {
  const reply = await client.get('get_offers');
  // A network failure keeps its message for the user. Any other kind than 'reply', and a reply
  // without a readable list, ends as 'bad-data' below.
  if (reply.kind === 'network') return fail({ kind: 'network', message: reply.message });
  const offers = reply.kind === 'reply' ? parseOffers(reply.body) : undefined;
  return offers === undefined ? fail({ kind: 'bad-data' }) : ok(offers);
}

export type PolicyEndpoint = 'get_privacy_data' | 'get_refund_data' | 'get_terms_data';

/**
 * The three policy documents share this call because each arrives as one text in "data". The text
 * is returned as received; PolicyPage sanitises it before putting it in the page as HTML.
 */
export function getPolicy(
  endpoint: PolicyEndpoint,
  client: ServiceClient = serviceClient(),
): Promise<Result<string>> {
  return client.postEmpty(endpoint).then((reply) => readResult(reply, textData));
}
