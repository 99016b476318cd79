/*
 * Tests the account replies and requests without a network. The readers are given plain objects,
 * many of them generated, to fix which fields may be absent and which make the whole reply
 * unusable. The request tests use a fake service that records the fields sent and returns a chosen
 * reply, so both the signed text and the parsed result can be checked.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../core/session';
import { signString } from '../core/sign';
import { fakeService } from '../testing/testService';
import {
  changePassword,
  getOffers,
  ModelNotifications,
  parseNotificationLists,
  parseProfile,
  updateWhatsAppNo,
} from './api';

/**
 * Mixes texts with integers, null and booleans; a property that needs only wrong types filters the
 * texts out.
 */
const anyValue = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.boolean());

const profileData = {
  name: 'Ravi Kumar',
  country_code: '+91',
  wp_country_code: '91',
  phone: '9876543210',
  whatsapp_no: '9876500000',
  timestamp: '2023-01-12 10:00:00',
  count: 3,
};

describe('profile reader', () => {
  it('reads a missing or null chat number as "" and the member-since text as sent', () => {
    // Taking the key out by destructuring gives a reply where it is absent, a separate case from
    // one where it is null.
    const { whatsapp_no: _omitted, ...withoutChat } = profileData;
    for (const data of [withoutChat, { ...profileData, whatsapp_no: null }]) {
      expect(parseProfile({ data })).toMatchObject({
        whatsapp: '',
        memberSince: '2023-01-12 10:00:00',
      });
    }
  });

  // One required field at a time is replaced by a non-text, so a single bad field is enough to
  // lose the profile. The number 5 as a name, for instance, must not be turned into "5".
  it('refuses a reply whose required texts are not all texts, whatever they hold', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('name', 'country_code', 'wp_country_code', 'phone', 'timestamp'),
        anyValue.filter((v) => typeof v !== 'string'),
        (key, value) => parseProfile({ data: { ...profileData, [key]: value } }) === undefined,
      ),
    );
  });
});

const notification = {
  title: 'Deposit',
  desc: 'Approved',
  type: 'success',
  date: '2024-03-05',
  txn_id: 'T1',
  amount: '500',
  remark: 'ok',
  site_name: 'Site',
  site_url: 'https://site.example',
  username: 'ravi',
};

describe('notification readers', () => {
  it('reads optional texts that are null or missing as ""', () => {
    fc.assert(
      fc.property(
        fc.subarray(['desc', 'remark', 'site_name', 'site_url', 'username'] as const),
        fc.boolean(),
        (keys, asNull) => {
          // Works on a copy, because the shared sample is used again by later runs and tests.
          const row: Record<string, unknown> = { ...notification };
          for (const key of keys) {
            if (asNull) row[key] = null;
            else delete row[key];
          }
          const read = ModelNotifications.fromJson(row);
          return (
            read !== undefined &&
            keys.every((key) => {
              // Maps the reply's key to the property the model stores it under, such as site_url
              // to siteUrl.
              const field = {
                desc: 'desc',
                remark: 'remark',
                site_name: 'siteName',
                site_url: 'siteUrl',
                username: 'username',
              }[key];
              return read[field as keyof ModelNotifications] === '';
            })
          );
        },
      ),
    );
  });

  it('keeps both lists in reply order and refuses a reply with one bad element', () => {
    fc.assert(
      fc.property(
        fc.array(fc.string(), { maxLength: 6 }),
        fc.array(fc.string(), { maxLength: 6 }),
        (a, b) => {
          // The generated ids and titles may be empty or repeated, so the reader must neither drop
          // nor merge rows. Admin rows are sent without a desc to check that it is read as empty.
          const read = parseNotificationLists({
            data: a.map((txn) => ({ ...notification, txn_id: txn })),
            dataAdmin: b.map((title) => ({ title, date: 'd' })),
          });
          return (
            JSON.stringify(read?.notifications.map((n) => n.txnId)) === JSON.stringify(a) &&
            JSON.stringify(read?.notificationsAdmin.map((n) => n.title)) === JSON.stringify(b) &&
            (read?.notificationsAdmin.every((n) => n.desc === '') ?? false)
          );
        },
      ),
    );
    const { amount: _gone, ...noAmount } = notification;
    // One good row does not rescue the reply: the row without an amount makes the whole result
    // undefined. A missing dataAdmin list does the same.
    expect(
      parseNotificationLists({ data: [notification, noAmount], dataAdmin: [] }),
    ).toBeUndefined();
    expect(parseNotificationLists({ data: [] })).toBeUndefined();
  });
});

describe('requests', () => {
  // The session is a shared module object, so the login is cleared to keep it from leaking into
  // the next test.
  afterEach(() => {
    session.loggedInUserId = '';
  });

  it('signs the chat number and password changes in the order the service checks', async () => {
    session.loggedInUserId = '101';
    const { client, calls } = fakeService(() => ({
      status: 'failed',
      msg: 'Old password is incorrect.',
    }));
    await updateWhatsAppNo(' +919876543210', client);
    // The leading space and plus sign must reach both the field and the signed text unchanged.
    // Field order is compared too, since the hash is taken over the joined text.
    expect(calls[0]?.fields).toEqual([
      ['whatsapp_no', ' +919876543210'],
      ['wp_country_code', '91'],
      ['wp_country_char_code', 'IN'],
      ['user_id', '101'],
      [
        'hash',
        signString(
          'whatsapp_no= +919876543210&wp_country_code=91&wp_country_char_code=IN&user_id=101',
        ),
      ],
    ]);
    // The old password contains & and =, the very characters that join the signed text; they are
    // signed as typed, without escaping.
    const reply = await changePassword('old&=1', 'new 2', client);
    expect(reply).toEqual({ ok: false, msg: 'Old password is incorrect.' });
    expect(calls[1]?.fields).toEqual([
      ['user_id', '101'],
      ['old_password', 'old&=1'],
      ['new_password', 'new 2'],
      ['hash', signString('user_id=101&old_password=old&=1&new_password=new 2')],
    ]);
  });

  it('offers are read from "data" whatever the status; an image that is not a text spoils them', async () => {
    // The second row's url is a number, which only leaves that url undefined, whereas a bad image
    // rejects the full list.
    const rows = [
      { image: 'https://x/1.png', url: 'https://x/1' },
      { image: 'https://x/2.png', url: 7 },
    ];
    const offers = await getOffers(fakeService(() => ({ status: 'failed', data: rows })).client);
    expect(offers).toEqual({
      ok: true,
      data: [
        { image: 'https://x/1.png', url: 'https://x/1' },
        { image: 'https://x/2.png', url: undefined },
      ],
    });
    // Two usable rows come before the null image, and they are still lost with it.
    const bad = await getOffers(fakeService(() => ({ data: [...rows, { image: null }] })).client);
    expect(bad).toEqual({ ok: false, error: { kind: 'bad-data' } });
    // An error from the service must be reported as a network failure, distinct from the bad data
    // above.
    const lost = await getOffers(fakeService(() => new Error('offline')).client);
    expect(lost).toMatchObject({ ok: false, error: { kind: 'network' } });
  });
});
