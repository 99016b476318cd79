/*
 * Holds the home screen's data and answers its requests: users' IDs, pending and exposure rows,
 * slides, casino tiles and the bonus. `register` puts the slice's accessor in the module-level
 * `currentState`, and the exported readers go through it, so they return an empty list or
 * undefined until registration. They hand out the state's own objects, which is how the ids module
 * adds IDs and pending rows that the endpoints here then return. Pictures depend on one shared
 * name: `media` builds the address, a loop in `register` opens the route and `svgFor` draws the
 * image.
 */
import { str, type SandboxModule } from '../app';
import { serviceOrigin } from '../origin';
import type { Store } from '../state';

/** The dashboard's endpoints: IDs, pending and exposure rows, banner slides and casino tiles. */

export interface TxnRow {
  txn_id: string;
  txn_type: string;
  created_on: string;
  /**
   * Text or number: the seed holds both '500' and 1200, so a reader must accept either.
   */
  amount: string | number;
  status: string;
}

export interface IdRow {
  id: string;
  exchange_id: string;
  title: string;
  logo: string;
  url: string;
  username: string;
  password: string;
  password_hint: string;
  demo_username: string;
  demo_password: string;
  sports: { name: string; min_bet: string }[];
  /**
   * '0' is a new request, '1' approved and '2' rejected. The ids module takes deposits and
   * withdrawals only at '1'.
   */
  status: string;
  /**
   * A number kept as text. The ids module parses it, adds one for each request filed on the ID and
   * writes it back as text.
   */
  count: string;
  min_refil: string;
}

interface SlideRow {
  image: string;
  is_clickable: string;
}

interface CasinoRow {
  gameId: string;
  name: string;
  url_thumb: string;
}

/**
 * The three records are keyed by user id, and readers treat a missing key as an empty list.
 */
export interface DashboardState {
  ids: Record<string, IdRow[]>;
  pending: Record<string, TxnRow[]>;
  exposureRows: Record<string, TxnRow[]>;
  slides: SlideRow[];
  casino: CasinoRow[];
  totalBonus: number;
  /**
   * Numbers the transactions added by the control route. It starts at 3000 and the ids module's
   * own counter at 5000, which keeps early ids from the two apart.
   */
  nextTxn: number;
  /**
   * The ids module numbers its new IDs from 700 and puts them in these same lists, so the two
   * counters start in different ranges.
   */
  nextId: number;
}

/** Images are served by this sandbox itself, so the app loads them like the service's. */
function media(name: string): string {
  return `${serviceOrigin()}/api/media_${name}.svg`;
}

/**
 * The keys also drive the logo routes. `logoOf` in the ids module lists these three ids by hand,
 * so a new exchange is served from here only once it is named there too.
 */
const EXCHANGES: Record<string, { title: string; url: string; colour: string }> = {
  '11': { title: 'Royal Exchange', url: 'https://royal-exchange.example', colour: '#1565C0' },
  '12': { title: 'Sky Line Book', url: 'https://skyline-book.example', colour: '#6A1B9A' },
  '13': { title: 'Lotus Play', url: 'https://lotus-play.example', colour: '#2E7D32' },
};

function idRow(id: string, exchangeId: string, fields: Partial<IdRow>): IdRow {
  // An id outside the table borrows the title and address of exchange 11, while `exchange_id`
  // keeps the value passed in.
  const exchange = EXCHANGES[exchangeId] ?? EXCHANGES['11']!;
  // `fields` is spread last, so whatever the caller gives overrides the defaults above it.
  return {
    id,
    exchange_id: exchangeId,
    title: exchange.title,
    logo: media(`logo_${exchangeId}`),
    url: exchange.url,
    username: 'user',
    password: '0',
    password_hint: '',
    demo_username: 'demo',
    demo_password: 'demo123',
    sports: [
      { name: 'Cricket', min_bet: '100' },
      { name: 'Soccer', min_bet: '100' },
    ],
    status: '1',
    count: '0',
    min_refil: '500',
    ...fields,
  };
}

/**
 * Position matters: the index goes into the tile's picture name and selects its title and colour,
 * and the first two entries use the wide pictures. Reordering the list changes all of these
 * together.
 */
const CASINO_GAMES: [string, string][] = [
  ['teen-patti', 'Teen Patti'],
  ['andar-bahar', 'Andar Bahar'],
  ['roulette', 'Roulette'],
  ['dragon-tiger', 'Dragon Tiger'],
  ['baccarat', 'Baccarat'],
  ['lucky-7', 'Lucky 7'],
  ['poker', 'Poker'],
  ['32-cards', '32 Cards'],
];

/**
 * User 101 starts with one approved ID and one still waiting. Transaction T1002 also appears in
 * the ids module's seed under ID 501 as a separate object, so an edit to one copy has to be
 * repeated in the other.
 */
function seed(): DashboardState {
  return {
    ids: {
      '101': [
        idRow('501', '11', {
          username: 'ravi_royal',
          password: 'Rk@4821',
          password_hint: 'Use the app password',
          status: '1',
          count: '1',
        }),
        idRow('502', '12', { username: 'ravi_sky', password: '0', status: '0', min_refil: '1000' }),
      ],
    },
    pending: {
      '101': [
        {
          txn_id: 'T1002',
          txn_type: 'Deposit',
          created_on: '2025-01-12 18:04:11.000',
          amount: '500',
          status: '0',
        },
        {
          txn_id: 'T1001',
          txn_type: 'Withdraw',
          created_on: '2025-01-10 09:30:45.123',
          amount: 1200,
          status: '1',
        },
      ],
    },
    exposureRows: {
      '101': [
        {
          txn_id: 'E2001',
          txn_type: 'Bet: India v Australia',
          created_on: '2025-01-12 19:15:02.000',
          amount: '-120',
          status: '0',
        },
      ],
    },
    slides: [
      { image: media('slide_1'), is_clickable: '1' },
      { image: media('slide_2'), is_clickable: '0' },
      { image: media('slide_3'), is_clickable: '1' },
    ],
    casino: CASINO_GAMES.map(([gameId, name], i) => ({
      gameId,
      name,
      url_thumb: media(i < 2 ? `casino_wide_${i}` : `casino_${i}`),
    })),
    totalBonus: 250,
    nextTxn: 3000,
    nextId: 900,
  };
}

const SLIDE_ART: Record<string, [string, string, string]> = {
  slide_1: ['#FEC629', '#B07400', 'Live Cricket Bets'],
  slide_2: ['#1E88E5', '#0D47A1', 'Instant Withdrawals'],
  slide_3: ['#E53935', '#7B1FA2', 'Create Your ID Today'],
};

const TILE_COLOURS = ['#C62828', '#6A1B9A', '#1565C0', '#00838F', '#2E7D32', '#EF6C00', '#AD1457'];

/**
 * Writes each special character as a numeric reference, so an ampersand becomes its code 38.
 * Everything is replaced in one pass; with separate passes, the ampersands this inserts could be
 * escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Our own small pictures for the slides, tiles and exchange logos. */
function svgFor(name: string): string | undefined {
  // Slides match by exact name, logos and casino tiles by pattern. A name that fits none of them
  // gives undefined.
  const slide = SLIDE_ART[name];
  if (slide) {
    const [from, to, text] = slide;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="760" height="340" viewBox="0 0 760 340">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="760" height="340" fill="url(#g)"/>
<circle cx="640" cy="170" r="110" fill="#fff" fill-opacity="0.12"/><circle cx="640" cy="170" r="62" fill="#fff" fill-opacity="0.18"/>
<text x="48" y="160" font-family="Arial" font-weight="700" font-size="48" fill="#fff">${escapeXml(text)}</text>
<text x="50" y="214" font-family="Arial" font-size="26" fill="#fff" fill-opacity="0.85">Sandbox banner</text></svg>`;
  }
  const logo = /^logo_(\d+)$/.exec(name);
  if (logo) {
    const exchange = EXCHANGES[logo[1]!];
    // Takes the first letter of each word and keeps two: "Sky Line Book" gives SLB, then SL. An
    // unknown exchange shows a question mark.
    const initials = (exchange?.title ?? '?')
      .split(' ')
      .map((w) => w[0])
      .join('')
      .slice(0, 2);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="40" fill="${exchange?.colour ?? '#555'}"/>
<text x="40" y="50" font-family="Arial" font-weight="700" font-size="28" text-anchor="middle" fill="#fff">${escapeXml(initials)}</text></svg>`;
  }
  // The optional group separates the two formats: casino_wide_1 captures "wide_" and 1, while
  // casino_3 leaves that group undefined and gets the square picture.
  const tile = /^casino_(wide_)?(\d+)$/.exec(name);
  if (tile) {
    const index = Number(tile[2]);
    const title = CASINO_GAMES[index]?.[1] ?? 'Casino';
    // Seven colours serve eight tiles, so index 7 wraps round to the first colour.
    const colour = TILE_COLOURS[index % TILE_COLOURS.length]!;
    if (tile[1]) {
      return `<svg xmlns="http://www.w3.org/2000/svg" width="380" height="120" viewBox="0 0 380 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#111"/></linearGradient></defs>
<rect width="380" height="120" fill="url(#g)"/>
<text x="24" y="72" font-family="Arial" font-weight="700" font-size="36" fill="#FEC629">${escapeXml(title)}</text></svg>`;
    }
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<defs><radialGradient id="g" cx="0.5" cy="0.4" r="0.7"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#111"/></radialGradient></defs>
<rect width="200" height="200" rx="16" fill="url(#g)"/>
<circle cx="100" cy="82" r="40" fill="none" stroke="#FEC629" stroke-width="6"/>
<text x="100" y="96" font-family="Arial" font-weight="700" font-size="36" text-anchor="middle" fill="#FEC629">${index}</text>
<text x="100" y="166" font-family="Arial" font-weight="700" font-size="22" text-anchor="middle" fill="#fff">${escapeXml(title)}</text></svg>`;
  }
  return undefined;
}

/** A time as the service writes it: "2025-01-12 18:04:11.000", local time. */
export function nowText(): string {
  // All parts come from one Date, so the text cannot mix two moments. Months count from 0, hence
  // the added 1, and milliseconds are padded to three digits: 7 becomes 007.
  const d = new Date();
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * Undefined until the module registers, which is why the exported readers use optional calls. A
 * later registration replaces it, so they follow the store registered last.
 */
let currentState: (() => DashboardState) | undefined;

/** The user's pending-request rows as the dashboard holds them (live: other modules may update them). */
export function pendingTransactions(userId: string): TxnRow[] {
  // A user with rows gets the stored array itself. A user without any gets a new empty array that
  // is not attached to the state, so pushing to it would not add a pending row.
  return currentState?.().pending[userId] ?? [];
}

export const dashboardModule: SandboxModule = {
  name: 'dashboard',
  register(api, controls, store: Store) {
    const state = store.slice('dashboard', seed);
    // Without this assignment the exported readers would answer as if no dashboard existed, and
    // the ids module would find no IDs.
    currentState = state;

    api.get('total_bonus', () => ({
      status: 'success',
      msg: 'Total bonus',
      data: { bonus: state().totalBonus },
    }));

    api.post('get_exp_transactions', { signed: false }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      // `exp` is the user's exposure from the store, sent as text. It is not summed from the rows
      // beside it, so adding an exposure row does not change it.
      return {
        status: 'success',
        msg: 'Exposure transactions',
        data: { transactions: state().exposureRows[user.id] ?? [], exp: String(user.exposure) },
      };
    });

    api.post('get_transactions_on_home', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      return { status: 'success', msg: 'Transactions', data: state().pending[user.id] ?? [] };
    });

    api.post('get_my_id', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      // IDs are appended, so the newest comes last, the reverse of the pending list.
      return { status: 'success', msg: 'My IDs', data: state().ids[user.id] ?? [] };
    });

    api.get('get_slider', () => ({ status: 'success', msg: 'Slider', data: state().slides }));

    api.get('getTrendingCasino', () => ({
      status: 'success',
      msg: 'Trending casino',
      data: state().casino,
    }));

    api.post('login_into_lobby', { signed: false }, ({ form }) => {
      if (!store.userById(form.user_id)) return { status: 'failed', msg: 'Please login to play' };
      return { status: 'success', msg: 'Lobby opened', data: { url: '' } };
    });

    // Opens 16 routes: 3 slides, 3 logos, 2 wide tiles and 8 square ones. Each name must be one
    // that `svgFor` recognises. The first two games have a square picture as well, although their
    // seeded tiles point to the wide one.
    for (const name of [
      ...Object.keys(SLIDE_ART),
      ...Object.keys(EXCHANGES).map((id) => `logo_${id}`),
      'casino_wide_0',
      'casino_wide_1',
      ...CASINO_GAMES.map((_, i) => `casino_${i}`),
    ]) {
      api.get(
        `media_${name}.svg`,
        () =>
          new Response(svgFor(name), {
            headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
          }),
      );
    }

    /** Adds a transaction to a user's pending list (newest first) and to its exposure rows. */
    controls.post('dashboard/add-transaction', (body) => {
      const s = state();
      const userId = str(body.userId, '101');
      // The default id is worked out before `str` is called, so `nextTxn` moves on even when the
      // body brings its own txn_id.
      const row: TxnRow = {
        txn_id: str(body.txn_id, `T${s.nextTxn++}`),
        txn_type: str(body.txn_type, 'Deposit'),
        created_on: str(body.created_on, nowText()),
        amount: str(body.amount, '100'),
        status: str(body.status, '0'),
      };
      // The row goes into one list only: exposure when `list` is exactly 'exposure', otherwise
      // pending.
      const list = body.list === 'exposure' ? s.exposureRows : s.pending;
      // Builds a new array instead of inserting into the old one, so an array fetched earlier
      // through `pendingTransactions` does not gain this row.
      list[userId] = [row, ...(list[userId] ?? [])];
      return { ok: true, row };
    });

    /** Sets an ID's status, as staff approving ("1") or rejecting ("2") it. */
    controls.post('dashboard/set-id-status', (body) => {
      const row = state().ids[str(body.userId, '101')]?.find((r) => r.id === str(body.id));
      if (!row) return { ok: false };
      // Only the status changes; the login that goes with an approval is filled in by the ids
      // module's approve route.
      row.status = str(body.status, '1');
      return { ok: true, row };
    });

    /** Adds an ID for a user on one of the seeded exchanges. */
    controls.post('dashboard/add-id', (body) => {
      const s = state();
      const userId = str(body.userId, '101');
      // Values in `body.set` override the defaults of `idRow`. Without them the ID starts at
      // status '1', so it is usable at once, whereas one made through create_id starts at '0'.
      const row = idRow(str(body.id, String(s.nextId++)), str(body.exchange_id, '13'), {
        ...(body.set as Partial<IdRow> | undefined),
      });
      s.ids[userId] = [...(s.ids[userId] ?? []), row];
      return { ok: true, row };
    });

    /** Replaces the banner slides, the casino tiles or the total bonus. */
    controls.post('dashboard/set', (body) => {
      const s = state();
      // Each key is checked on its own: sending only slides leaves the tiles and bonus alone. A
      // value of the wrong type is skipped, and the answer is still ok.
      if (Array.isArray(body.slides)) s.slides = body.slides as SlideRow[];
      if (Array.isArray(body.casino)) s.casino = body.casino as CasinoRow[];
      if (typeof body.totalBonus === 'number') s.totalBonus = body.totalBonus;
      return { ok: true };
    });
  },
};

/** Every user's IDs and pending rows, live, for the modules whose requests change them. */
export function dashboardData(): DashboardState | undefined {
  // Undefined before registration, so callers need a fallback. Otherwise this is the state itself,
  // and what they change shows in the dashboard's answers.
  return currentState?.();
}
