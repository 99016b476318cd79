/*
 * Runs the life of an exchange ID: listing sites, requesting an ID, moving coins to and from it,
 * and asking to close it. The ID rows live in the dashboard's state, reached through
 * `dashboardData`, while this module's slice keeps each ID's transactions, the close requests and
 * two counters. A request that spends coins makes its checks first, then reduces the balance and
 * files a pending row through `addPending`. Other modules connect through maps keyed by store, so
 * one store's functions never serve another. Staff decisions arrive by control routes and change
 * the ID's status, which decides whether it accepts deposits and withdrawals.
 */
import { amountOf, cents, positiveAmount } from '../amount';
import { serviceOrigin } from '../origin';
import { str, type SandboxModule } from '../app';
import type { SandboxUser, Store } from '../state';
import { dashboardData, nowText, type IdRow, type TxnRow } from './dashboard';

/** The exchange IDs' endpoints: the partner-site catalogue and the ID requests. */

interface Site {
  exchange_id: string;
  title: string;
  url: string;
  colour: string;
  demo_username: string;
  demo_password: string;
  sports: { name: string; min_bet: string }[];
  in_maintenance: string;
  /**
   * Kept as text for the client; create_id converts it to a number before comparing it with the
   * coins offered.
   */
  min_refil: string;
  max_withdrawal: string;
}

/**
 * The sites pick from this list by position, so reordering it changes what some of them offer:
 * site 13 takes the first two entries and site 14 only the first.
 */
const SPORTS = [
  { name: 'Cricket', min_bet: '100' },
  { name: 'Football', min_bet: '200' },
  { name: 'Tennis', min_bet: '100' },
  { name: 'Live Casino', min_bet: '50' },
];

/**
 * Sites 11 to 13 repeat the titles, addresses and colours of the dashboard's exchange table, so a
 * change belongs in both. Site 14 exists only here and is the one marked as in maintenance.
 */
const SITES: Site[] = [
  {
    exchange_id: '11',
    title: 'Royal Exchange',
    url: 'https://royal-exchange.example',
    colour: '#1565C0',
    demo_username: 'royal_demo',
    demo_password: 'Demo@11',
    sports: SPORTS,
    in_maintenance: '0',
    min_refil: '500',
    max_withdrawal: '100000',
  },
  {
    exchange_id: '12',
    title: 'Sky Line Book',
    url: 'https://skyline-book.example',
    colour: '#6A1B9A',
    demo_username: 'sky_demo',
    demo_password: 'Demo@12',
    sports: [
      SPORTS[0]!,
      { name: 'Horse Racing', min_bet: '300' },
      { name: 'Cards', min_bet: '20' },
    ],
    in_maintenance: '0',
    min_refil: '1000',
    max_withdrawal: '50000',
  },
  {
    exchange_id: '13',
    title: 'Lotus Play',
    url: 'https://lotus-play.example',
    colour: '#2E7D32',
    demo_username: 'lotus_demo',
    demo_password: 'Demo@13',
    sports: SPORTS.slice(0, 2),
    in_maintenance: '0',
    min_refil: '300',
    max_withdrawal: '75000',
  },
  {
    exchange_id: '14',
    title: 'Golden Wicket',
    url: 'https://golden-wicket.example',
    colour: '#EF6C00',
    demo_username: 'golden_demo',
    demo_password: 'Demo@14',
    sports: SPORTS.slice(0, 1),
    in_maintenance: '1',
    min_refil: '500',
    max_withdrawal: '100000',
  },
];

/**
 * A function, so the origin is asked for at each use and not fixed when the module loads.
 */
const base = (): string => `${serviceOrigin()}/api`;

/** The dashboard serves the logos of its exchanges; this module draws the rest. */
function logoOf(site: Site): string {
  return ['11', '12', '13'].includes(site.exchange_id)
    ? `${base()}/media_logo_${site.exchange_id}.svg`
    : `${base()}/media_ids_logo_${site.exchange_id}.svg`;
}

function logoSvg(site: Site): string {
  const initials = site.title
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="40" fill="${site.colour}"/>
<text x="40" y="50" font-family="Arial" font-weight="700" font-size="28" text-anchor="middle" fill="#fff">${initials}</text></svg>`;
}

interface IdsState {
  /** Each ID's own transactions, newest first, by record id. */
  transactions: Record<string, TxnRow[]>;
  /**
   * Copies of the submitted forms in order of arrival, read back by a control route.
   */
  closeRequests: Record<string, string>[];
  nextTxn: number;
  nextId: number;
}

/**
 * Record 501 is the approved ID that the dashboard seeds for user 101. One amount is a number and
 * the others text, so code reading these rows has to handle both.
 */
function seed(): IdsState {
  return {
    transactions: {
      '501': [
        {
          txn_id: 'T1002',
          txn_type: 'Deposit to ID',
          created_on: '2025-01-12 18:04:11.000',
          amount: '500',
          status: '0',
        },
        {
          txn_id: 'T0990',
          txn_type: 'Withdraw from ID',
          created_on: '2025-01-08 11:20:00.000',
          amount: 750,
          status: '3',
        },
        {
          txn_id: 'T0980',
          txn_type: 'Create ID',
          created_on: '2025-01-05 10:00:00.000',
          amount: '1000',
          status: '1',
        },
      ],
    },
    closeRequests: [],
    nextTxn: 5000,
    nextId: 700,
  };
}

const INSUFFICIENT = 'Insufficient balance, please add coins into wallet.';
/**
 * The answer when a form does not pay from the wallet. It goes out with status 'failed', and
 * nothing is charged or filed.
 */
const PAYMENT = 'from payment gateway';
const NO_BANK = 'Please add Bank account to withdraw the amount.';

/**
 * Weak keys let an entry disappear together with its store, so stores that are created and dropped
 * do not pile up here.
 */
const idsStates = new WeakMap<Store, () => IdsState>();
const idActions = new WeakMap<Store, (user: SandboxUser, action: unknown) => boolean>();
const bankDirectories = new WeakMap<Store, (userId: string) => string[]>();

/** The wallet module tells this one which bank ids are whose. */
export function setBankDirectory(store: Store, banksOf: (userId: string) => string[]): void {
  // A second call for the same store replaces the first function. Until one is set, the user
  // counts as having no banks and a bank withdrawal is refused.
  bankDirectories.set(store, banksOf);
}

/**
 * Files the pending ID action an approved deposit carried ("create_id" or "deposit_to_id"),
 * paid from the main wallet the deposit has just filled. False when it could not be filed.
 */
export function fileIdAction(store: Store, user: SandboxUser, action: unknown): boolean {
  // Also false when this module has not been registered for the store, since `register` is what
  // sets the function.
  return idActions.get(store)?.(user, action) ?? false;
}

/** One ID's transactions, for the statements module's transaction list. */
export function idTransactionsOf(store: Store, idsId: string): TxnRow[] {
  // An unregistered store and an ID without transactions both give an empty list.
  return idsStates.get(store)?.().transactions[idsId] ?? [];
}

export const idsModule: SandboxModule = {
  name: 'ids',
  register(api, controls, store) {
    const state = store.slice('ids', seed);
    idsStates.set(store, state);
    // Creates the user's list in the dashboard's state on first use, so that a later push lands
    // there. With no dashboard registered, the empty array it returns belongs to nothing.
    const idsOf = (userId: string): IdRow[] => {
      const data = dashboardData();
      if (!data) return [];
      data.ids[userId] ??= [];
      return data.ids[userId];
    };
    // Searches all users' lists, because staff actions name only the record id. Handlers that must
    // tie an ID to its owner go through `idsOf` instead.
    const findId = (idsId: string | undefined): IdRow | undefined => {
      for (const list of Object.values(dashboardData()?.ids ?? {})) {
        const row = list.find((r) => r.id === idsId);
        if (row) return row;
      }
      return undefined;
    };
    /** A pending request on an ID: in its own list, the dashboard's and its count. */
    const addPending = (userId: string, id: IdRow, txnType: string, amount: string): TxnRow => {
      // This leaves the balance alone: callers that spend coins deduct them before calling, and a
      // withdrawal deducts nothing.
      const s = state();
      const row: TxnRow = {
        txn_id: `T${s.nextTxn++}`,
        txn_type: txnType,
        created_on: nowText(),
        amount,
        status: '0',
      };
      // The same row object goes into this list and the dashboard's, so a later change to it shows
      // in both.
      s.transactions[id.id] = [row, ...(s.transactions[id.id] ?? [])];
      const pending = dashboardData()?.pending;
      if (pending) pending[userId] = [row, ...(pending[userId] ?? [])];
      // The count is text, so it is parsed, raised and written back: '1' becomes '2', and text
      // that is not a number counts as 0.
      id.count = String((Number(id.count) || 0) + 1);
      return row;
    };

    // Fields are picked one by one; the limits are left out, and the client gets them from
    // get_min_max_exchange_details.
    api.post('get_exchanges', { signed: false }, () => ({
      status: 'success',
      msg: 'Exchanges',
      data: SITES.map((site) => ({
        exchange_id: site.exchange_id,
        logo: logoOf(site),
        title: site.title,
        url: site.url,
        demo_username: site.demo_username,
        demo_password: site.demo_password,
        sports: site.sports,
        in_maintenance: site.in_maintenance,
      })),
    }));

    // Each site gets a route, although `logoOf` sends only site 14's logo here.
    for (const site of SITES) {
      api.get(
        `media_ids_logo_${site.exchange_id}.svg`,
        () =>
          new Response(logoSvg(site), {
            headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
          }),
      );
    }

    api.post('get_min_max_exchange_details', { signed: false }, ({ form }) => {
      const site = SITES.find((s) => s.exchange_id === form.exchange_id);
      if (!site) return { status: 'failed', msg: 'Exchange not found' };
      // The refill minimum and withdrawal maximum differ by site; the other two values are the
      // same for all.
      return {
        status: 'success',
        msg: 'Exchange details',
        data: {
          min_refil: site.min_refil,
          min_withdrawal: '100',
          max_withdrawal: site.max_withdrawal,
          min_maintaining_bal: '0',
        },
      };
    });

    /** A new ID request on a site, paid with `coin` from the main wallet. */
    const createIdRequest = (user: SandboxUser, site: Site, username: string, coinText: string) => {
      // Both callers have already checked that the text parses and the balance covers it, so the
      // fallback of 0 is not reached from them.
      const coin = amountOf(coinText) ?? 0;
      // The coins leave the wallet when the request is filed, so the approve route has nothing
      // left to charge.
      user.balance = cents(user.balance - coin);
      const s = state();
      const row: IdRow = {
        id: String(s.nextId++),
        exchange_id: site.exchange_id,
        title: site.title,
        logo: logoOf(site),
        url: site.url,
        username,
        password: '0',
        password_hint: '',
        demo_username: site.demo_username,
        demo_password: site.demo_password,
        sports: site.sports,
        status: '0',
        count: '0',
        min_refil: site.min_refil,
      };
      // The row goes in with count '0', and `addPending` then raises it to '1' on this same
      // object.
      idsOf(user.id).push(row);
      addPending(user.id, row, 'Create ID', coinText);
    };

    api.post('create_id', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      const site = SITES.find((s) => s.exchange_id === form.exchange_id);
      if (!site) return { status: 'failed', msg: 'Exchange not found' };
      const username = (form.username ?? '').trim();
      if (username === '') return { status: 'failed', msg: 'Username is required' };
      // A name is taken only within this user's IDs on the same site, and waiting or rejected ones
      // count too. The trimmed name is compared, so added spaces do not make it a new one.
      if (
        idsOf(user.id).some((r) => r.exchange_id === site.exchange_id && r.username === username)
      ) {
        return { status: 'failed', msg: 'Username already taken' };
      }
      const coin = amountOf(form.coin);
      // The minimum itself is accepted: for site 12, 999 is refused and 1000 passes. Text that
      // gives no amount gets the same answer.
      if (coin === undefined || coin < Number(site.min_refil)) {
        return { status: 'failed', msg: `Minimum deposit is ${site.min_refil}` };
      }
      if (form.isWallet !== 'yes') return { status: 'failed', msg: PAYMENT };
      if (user.balance < coin) return { status: 'failed', msg: INSUFFICIENT };
      createIdRequest(user, site, username, form.coin ?? '');
      return { status: 'success', msg: 'ID request placed' };
    });

    api.post('add_deposit_to_id_request', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      const id = idsOf(user.id).find((r) => r.id === form.ids_id);
      // A waiting or rejected ID answers just like an unknown one, as does an ID from another
      // user's list.
      if (!id || id.status !== '1') return { status: 'failed', msg: 'ID not found' };
      const amount = positiveAmount(form.amount);
      if (amount === undefined) return { status: 'failed', msg: 'Invalid amount' };
      if (form.isWallet !== 'yes') return { status: 'failed', msg: PAYMENT };
      if (user.balance < amount) return { status: 'failed', msg: INSUFFICIENT };
      user.balance = cents(user.balance - amount);
      // The row keeps the amount as it was typed, while the balance was reduced by the parsed
      // number.
      addPending(user.id, id, 'Deposit to ID', form.amount ?? '');
      return { status: 'success', msg: 'Deposit request placed' };
    });

    // Signed over every field but "method_id" (see the contract).
    api.post('add_withdraw_from_id_request', { signed: false }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      const id = idsOf(user.id).find((r) => r.id === form.ids_id);
      if (!id || id.status !== '1') return { status: 'failed', msg: 'ID not found' };
      if (positiveAmount(form.amount) === undefined) {
        return { status: 'failed', msg: 'Invalid amount' };
      }
      if (form.method_type !== 'wallet' && form.method_type !== 'bank') {
        return { status: 'failed', msg: 'Invalid method' };
      }
      if (form.method_type === 'bank') {
        // The directory is looked up on each request, so the wallet module may set it after this
        // module has registered.
        const banks = bankDirectories.get(store)?.(user.id) ?? [];
        // Having no bank on file and sending no choice (missing or '0') both ask the user to add
        // an account. With the single bank '7', '0' gets this message, while '8' gets "Bank
        // account not found."
        if (banks.length === 0 || (form.method_id ?? '0') === '0') {
          return { status: 'failed', msg: NO_BANK };
        }
        if (!banks.includes(form.method_id ?? '')) {
          return { status: 'failed', msg: 'Bank account not found.' };
        }
      }
      // Only files the request; the wallet balance does not change here.
      addPending(user.id, id, 'Withdraw from ID', form.amount ?? '');
      return { status: 'success', msg: 'Withdraw request placed' };
    });

    api.post('get_id_details', { signed: false }, ({ form }) => {
      const id = findId(form.ids_id);
      if (!id) return { status: 'failed', msg: 'ID not found' };
      return {
        status: 'success',
        msg: 'ID details',
        data: {
          logo: id.logo,
          url: id.url,
          title: id.title,
          username: id.username,
          password: id.password,
          timestamp: '2025-01-05 10:00:00',
        },
      };
    });

    api.post('close_id_request', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      if (!idsOf(user.id).some((r) => r.id === form.ids_id)) {
        return { status: 'failed', msg: 'ID not found' };
      }
      // Stores a copy of the form. The ID stays in the user's list with its status unchanged.
      state().closeRequests.push({ ...form });
      return { status: 'success', msg: 'Close request placed' };
    });

    api.post('submit_reset_password_request', { signed: false }, ({ form }) => {
      if (!findId(form.ids_id)) return { status: 'failed', msg: 'ID not found' };
      return { status: 'success', msg: 'Requested', data: 'Password reset request submitted' };
    });

    idActions.set(store, (user, action) => {
      // The action arrives as unknown data. Anything but an object becomes an empty record,
      // matches neither type and ends in false.
      const a =
        typeof action === 'object' && action !== null ? (action as Record<string, unknown>) : {};
      if (a.type === 'create_id') {
        const site = SITES.find((x) => x.exchange_id === str(a.exchange_id));
        const coin = amountOf(str(a.coin));
        const username = str(a.username).trim();
        // Every check comes before the request is created, so false means that nothing was charged
        // or filed.
        if (!site || coin === undefined || username === '' || user.balance < coin) return false;
        createIdRequest(user, site, username, str(a.coin));
        return true;
      }
      if (a.type === 'deposit_to_id') {
        const id = idsOf(user.id).find((r) => r.id === str(a.ids_id));
        const amount = positiveAmount(str(a.amount));
        // The same conditions as the deposit endpoint: an approved ID of this user, a positive
        // amount and enough balance.
        if (!id || id.status !== '1' || amount === undefined || user.balance < amount) return false;
        user.balance = cents(user.balance - amount);
        addPending(user.id, id, 'Deposit to ID', str(a.amount));
        return true;
      }
      return false;
    });

    /** Staff approve an ID request: the ID gets its login on the partner site. */
    controls.post('ids/approve', (body) => {
      const id = findId(str(body.id));
      if (!id) return { ok: false };
      id.status = '1';
      // Without a username in the body, the one the user asked for stays. The password falls back
      // to one built from the record id, so ID 700 gets Pw@700.
      if (body.username !== undefined) id.username = str(body.username);
      id.password = str(body.password, `Pw@${id.id}`);
      return { ok: true, row: id };
    });

    /** A user's IDs, with their record ids, for tests. */
    controls.get('ids/list', (query) => ({ ids: idsOf(str(query.userId, '101')) }));

    /** Staff reject an ID request. */
    controls.post('ids/reject', (body) => {
      const id = findId(str(body.id));
      if (!id) return { ok: false };
      // The row stays in the user's list; the status alone makes deposits and withdrawals answer
      // "ID not found".
      id.status = '2';
      return { ok: true, row: id };
    });

    /** The close requests received, for tests. */
    controls.get('ids/close-requests', () => ({ requests: state().closeRequests }));

    /** Adds a transaction to an ID's own list. */
    controls.post('ids/add-transaction', (body) => {
      const s = state();
      const idsId = str(body.ids_id, '501');
      const row: TxnRow = {
        txn_id: str(body.txn_id, `T${s.nextTxn++}`),
        txn_type: str(body.txn_type, 'Deposit to ID'),
        created_on: str(body.created_on, nowText()),
        amount: str(body.amount, '100'),
        status: str(body.status, '0'),
      };
      // Unlike `addPending`, this touches neither the dashboard's pending rows nor the ID's count.
      s.transactions[idsId] = [row, ...(s.transactions[idsId] ?? [])];
      return { ok: true, row };
    });
  },
};
