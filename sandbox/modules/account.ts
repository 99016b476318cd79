/*
 * Serves the account screens from two sources: user records looked up in the store, and a slice
 * named 'account' that `seed` fills with notifications, policy texts and membership lines.
 * Handlers that concern one user look up `form.user_id` first and answer 'failed' when nobody is
 * found. They call `state()` when a request arrives instead of keeping its result, and the control
 * routes write to the same slice, so a changed policy or notification list is what later requests
 * read. Seeded notifications take amounts and dates from the statements module, and admin notices
 * come from the shell module.
 */
import { str, type SandboxModule } from '../app';
import { serviceOrigin } from '../origin';
import { adminNotices } from './shell';
import { seededTransaction } from './statements';

/** The account pages' endpoints: profile and its changes, notifications, referral, offers, policies. */

interface NotificationRow {
  title: string;
  desc: string | null;
  type: string;
  date: string;
  txn_id: string;
  amount: string;
  remark: string | null;
  site_name: string | null;
  site_url: string | null;
  username: string | null;
}

/**
 * Notifications and membership lines are keyed by user id. A user with no entry gets an empty list
 * or the 'Member since today' text, not an error.
 */
interface AccountState {
  notifications: Record<string, NotificationRow[]>;
  policies: Record<'privacy' | 'refund' | 'terms', string>;
  memberSince: Record<string, string>;
}

function offerSvg(n: number): string {
  // The remainder picks the colour, so even numbers are purple and odd ones teal. The label is one
  // higher than the index: image 0 reads "Offer 1".
  const colour = ['#6A1B9A', '#00838F'][n % 2];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="150" viewBox="0 0 360 150">
<rect width="360" height="150" rx="12" fill="${colour}"/>
<text x="180" y="88" font-family="sans-serif" font-size="30" fill="#FEC629" text-anchor="middle">Offer ${n + 1}</text>
</svg>`;
}

/** A notification's transaction, amount and date, as the passbook has them. */
function about(txnId: string): Pick<NotificationRow, 'txn_id' | 'amount' | 'date'> {
  // The lookup is fixed to user 101, the one user seeded with notifications. An id the passbook
  // lacks keeps its txn_id but gets empty amount and date.
  const t = seededTransaction('101', txnId);
  return { txn_id: txnId, amount: t?.amount ?? '', date: t?.date ?? '' };
}

/**
 * The two rows cover both extremes: the first fills each field, while the second has null for
 * desc, remark, site_url and username and an empty site_name.
 */
function seed(): AccountState {
  return {
    notifications: {
      '101': [
        // Each points at a transaction of the user's passbook (sandbox/modules/statements.ts).
        {
          title: 'Deposit approved',
          desc: 'Your deposit of 500 coins has been approved.',
          type: 'success',
          ...about('T2008'),
          remark: 'Approved by staff',
          site_name: 'Royal Exchange',
          site_url: 'https://royal-exchange.example',
          username: 'ravi_royal',
        },
        {
          title: 'Withdrawal rejected',
          desc: null,
          type: 'failed',
          ...about('T2005'),
          remark: null,
          site_name: '',
          site_url: null,
          username: null,
        },
      ],
    },
    policies: {
      privacy: '<h2>Privacy Policy</h2><p>We keep only what the service needs.</p>',
      refund: '<h2>Refund Policy</h2><p>Refunds follow the rules of each game.</p>',
      terms:
        '<h2>Terms &amp; Rules</h2><p>Play responsibly.</p>' +
        '<ul><li>One account per person.</li></ul>' +
        '<p>Read the <a href="https://rules.example/terms">full rules</a>.</p>',
    },
    memberSince: { '101': 'Member since 12 Jan 2023' },
  };
}

export const accountModule: SandboxModule = {
  name: 'account',
  register(api, controls, store) {
    const state = store.slice('account', seed);

    api.post('get_user_profile', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      // An empty WhatsApp number goes out as null. The timestamp field carries a ready sentence,
      // not a date.
      return {
        status: 'success',
        msg: 'Profile',
        data: {
          name: user.name,
          country_code: user.countryCode,
          country_char_code: user.countryChar,
          phone: user.phone,
          wp_country_code: '91',
          whatsapp_no: user.whatsAppNo === '' ? null : user.whatsAppNo,
          timestamp: state().memberSince[user.id] ?? 'Member since today',
          count: '0',
          earned: '0',
        },
      };
    });

    api.post('update_whats_app_no', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      // Both codes have to match: '91' with a char code other than 'IN' is refused before the
      // number is touched.
      if (form.wp_country_code !== '91' || form.wp_country_char_code !== 'IN') {
        return { status: 'failed', msg: 'Unsupported country' };
      }
      // A missing field stores an empty string, which the profile answer then reports as null.
      user.whatsAppNo = form.whatsapp_no ?? '';
      return { status: 'success', msg: 'Updated' };
    });

    api.post('change_password', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      // Compared before the write, so a wrong old password leaves the stored one unchanged.
      if (form.old_password !== user.password) {
        return { status: 'failed', msg: 'Old password is incorrect.' };
      }
      user.password = form.new_password ?? '';
      return { status: 'success', msg: 'Password changed successfully.' };
    });

    api.post('get_refer_code', { signed: false }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      // Derived from the user id alone, so it needs no storage and stays the same between calls:
      // user 101 gets HV101REF.
      return { status: 'success', msg: 'Refer code', data: `HV${user.id}REF` };
    });

    api.post('get_notifications', { signed: false }, ({ form }) => {
      if (!store.userById(form.user_id)) return { status: 'failed', msg: 'User not found' };
      // The user's own rows and the shared admin notices travel in separate arrays; a notice's
      // `description` is renamed to `desc` to match the rows.
      return {
        status: 'success',
        msg: 'Notifications',
        data: state().notifications[form.user_id ?? ''] ?? [],
        dataAdmin: adminNotices(store).map((n) => ({
          title: n.title,
          desc: n.description,
          date: n.date,
        })),
      };
    });

    // The indexes must match the media loop below, or an image address would have no route. Offer
    // 0 shows media_offer_0.svg and links to page 1.
    api.get('get_offers', () => ({
      status: 'success',
      msg: 'Offers',
      data: [0, 1].map((n) => ({
        image: `${serviceOrigin()}/api/media_offer_${n}.svg`,
        url: `https://offers.example/${n + 1}`,
      })),
    }));

    // Each request builds a new Response, because a response body can be read only once.
    for (const n of [0, 1]) {
      api.get(
        `media_offer_${n}.svg`,
        () => new Response(offerSvg(n), { headers: { 'content-type': 'image/svg+xml' } }),
      );
    }

    for (const kind of ['privacy', 'refund', 'terms'] as const) {
      api.post(`get_${kind}_data`, { signed: false }, () => ({
        status: 'success',
        msg: 'Document',
        data: state().policies[kind],
      }));
    }

    /** Sets a policy document's HTML ("privacy", "refund" or "terms"). */
    controls.post('account/set-policy', (body) => {
      const kind = str(body.kind, 'terms');
      // Narrows `kind` to the keys of `policies`, so this route cannot add a fourth document.
      if (kind !== 'privacy' && kind !== 'refund' && kind !== 'terms') return { ok: false };
      state().policies[kind] = str(body.html);
      return { ok: true };
    });

    /** Replaces a user's notifications. */
    controls.post('account/set-notifications', (body) => {
      // The whole list is swapped, not merged, and a value that is not an array empties it. Rows
      // are not checked field by field, so the caller must send the NotificationRow shape.
      state().notifications[str(body.userId, '101')] = Array.isArray(body.rows)
        ? (body.rows as NotificationRow[])
        : [];
      return { ok: true };
    });
  },
};
