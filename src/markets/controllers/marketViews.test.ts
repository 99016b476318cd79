/*
 * Checks the four market views, the fancy exposure table and an odds feed against made-up replies,
 * mostly through real controllers and a real `ServiceClient` whose transport alone is replaced.
 * `fakeClient` answers at once and records the requests, which suits tests of parsing and of sent
 * fields. `heldClient` leaves requests pending, so a test can open another match, sign out or swap
 * the order of replies in between. The signed-in user is shared session state, set before each
 * test and cleared after it.
 */
import { coins } from '../../core/money';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextSessionGeneration, session } from '../../core/session';
import { ServiceClient } from '../../core/http';
import { BlinkController } from '../../frame/controllers/BlinkController';
import { beginMatchOpen } from '../api';
import { BookMakerController, readBookMakerView } from './BookMakerController';
import { MatchOddsController, readMatchView } from './MatchOddsController';
import { ModelSessions } from './ModelSessions';
import { SessionController } from './SessionController';
import { readTiedView, TiedMatchController } from './TiedMatchController';
import { readTossView, TossMatchController } from './TossMatchController';

interface Sent {
  endpoint: string;
  fields: [string, string][];
}

/** A client whose every request answers `body`; it records what was sent. */
function fakeClient(body: unknown) {
  const sent: Sent[] = [];
  const client = new ServiceClient('https://service.test', (url, init) => {
    // The form body is read back as ordered pairs, so comparisons cover the order of the fields as
    // well as their values.
    const fields = [...new URLSearchParams(init?.body as URLSearchParams).entries()];
    sent.push({ endpoint: url.split('/api/')[1] ?? '', fields });
    // A function is called again for each request, which lets a test change the answer between two
    // calls.
    const value = typeof body === 'function' ? (body as () => unknown)() : body;
    // A string goes out as it is, so a test can send an empty or non-JSON body; other values are
    // serialised.
    return Promise.resolve(new Response(typeof value === 'string' ? value : JSON.stringify(value)));
  });
  return { client, sent };
}

const reply = (body: unknown) => ({ kind: 'reply' as const, httpStatus: 200, body });

/**
 * Has no draw fields and gives one exposure as a number and the other as text, so one sample
 * covers the optional defaults and both accepted forms.
 */
const MATCH_VIEW = {
  name: 'Lions',
  name_2: 'Tigers',
  min_amount: '100',
  max_amount: '25000',
  fancy_min: '50',
  fancy_max: '5000',
  id: '991',
  auction_id: 'A1',
  team1_id: '11',
  team2_id: '12',
  team1_exp: -150,
  team2_exp: '-150',
};

const ROW = {
  runnerName: '6 over runs',
  sort: '',
  backPrice1: '46',
  backSize1: '100',
  layPrice1: '45',
  laySize1: '100',
  selectionId: '3',
  gameStatus: '',
  gtype: 'session',
};

beforeEach(() => {
  // The view requests carry this as `user_id`, which is why the expected fields below contain
  // '101'.
  session.loggedInUserId = '101';
});
afterEach(() => {
  session.loggedInUserId = '';
});

describe('market view replies', () => {
  it('never throw on any JSON reply', () => {
    const readers = [readMatchView, readBookMakerView, readTossView, readTiedView];
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (body, data) => {
        // Each reader gets arbitrary JSON twice: as the whole body, and as `data` inside a success
        // reply. The second form is needed to get past the status and reach the field readers.
        // Outcomes are not compared; a throw is what fails the property.
        for (const read of readers) {
          read(reply(body));
          read(reply({ status: 'success', data }));
        }
      }),
    );
  });

  it('reads exposures from numbers or texts and fills a missing draw with its defaults', () => {
    const outcome = readMatchView(reply({ status: 'success', data: MATCH_VIEW }));
    // Amounts are scaled by 100: -150 and '-150' both become -15000, and the limit '100' becomes
    // 10000.
    expect(outcome).toEqual({
      kind: 'fields',
      fields: expect.objectContaining({
        team1Exp: -15000,
        team2Exp: -15000,
        drawName: '',
        drawId: '',
        drawExp: 0,
        minAmount: 10000,
        viewEventId: '991',
      }) as unknown,
    });
  });

  // Each case spoils one field of an otherwise acceptable view, so the refusal can only come from
  // that field.
  it.each([
    ['a limit sent as a number', { ...MATCH_VIEW, min_amount: 100 }],
    ['a name that is not a text', { ...MATCH_VIEW, name: 5 }],
    ['an exposure that is not a number', { ...MATCH_VIEW, team1_exp: 'x' }],
    ['an exposure in hex', { ...MATCH_VIEW, team1_exp: '0x10' }],
    ['a limit with an exponent', { ...MATCH_VIEW, max_amount: '1e5' }],
  ])('a success reply with %s stores nothing', async (_label, data) => {
    const { client } = fakeClient({ status: 'success', data });
    const mo = new MatchOddsController(client);
    // Differs from both the initial '' and the sample's 'Lions', so a store or a reset would show.
    mo.team1Name = 'before';
    await mo.matchOddsChangeValue('7');
    expect(mo.team1Name).toBe('before');
    expect(mo.minAmount).toBe(0);
  });

  it('a reply that is not success changes nothing but lets a waiting caller go on', async () => {
    const { client } = fakeClient({ status: 'error', msg: 'no' });
    const mo = new MatchOddsController(client);
    // The await is part of the check: a promise that never settled would make the test time out.
    await mo.matchOddsChangeValue('7');
    expect(mo.team1Name).toBe('');
  });

  it('sends each view with its market prefix, unsigned', async () => {
    const { client, sent } = fakeClient({ status: 'error' });
    // The same id goes through all four controllers, so the differences come from the prefixes
    // alone: '55' becomes '111155' for bookmaker, '222255' for tied and '444455' for toss.
    await new MatchOddsController(client).matchOddsChangeValue('55');
    await new BookMakerController(client).bookMakerViewApi('55');
    await new TiedMatchController(client).updateExposure('55');
    await new TossMatchController(client).tossMatchViewApi('55');
    // Comparing the whole array also fixes the order of the requests and fails on any additional
    // form field.
    expect(sent).toEqual([
      {
        endpoint: 'get_match_view',
        fields: [
          ['user_id', '101'],
          ['event_id', '55'],
        ],
      },
      {
        endpoint: 'get_book_maker_view',
        fields: [
          ['user_id', '101'],
          ['event_id', '111155'],
        ],
      },
      {
        endpoint: 'get_tied_match_exp',
        fields: [
          ['user_id', '101'],
          ['event_id', '222255'],
        ],
      },
      {
        endpoint: 'get_toss_match_exp',
        fields: [
          ['user_id', '101'],
          ['event_id', '444455'],
        ],
      },
    ]);
  });

  it('every toss view makes the market back-only with the fixed selection ids', async () => {
    // The texts come partly as numbers: 98 has to end up as '98' and 7 as '7'. The sent
    // `team1LayPrice` of '5' has no effect, because the reader sets both lay prices to '0' itself.
    const { client } = fakeClient({
      status: 'success',
      data: {
        name: 'A',
        name_2: 7,
        min_amount: '10',
        max_amount: '20',
        team1_exp: 0,
        team2_exp: 0,
        yes_team_1: 98,
        yes_team_2: '97',
        team1LayPrice: '5',
      },
    });
    const toss = new TossMatchController(client);
    await toss.tossMatchViewApi('1');
    expect(toss).toMatchObject({
      team2Name: '7',
      team1BackPrice: '98',
      team2BackPrice: '97',
      team1LayPrice: '0',
      team2LayPrice: '0',
      team1SelectionId: '1',
      team2SelectionId: '2',
    });
  });

  it('a bookmaker view without a third selection gives it no name and no exposure', async () => {
    const { client } = fakeClient({
      status: 'success',
      data: {
        name: 'A',
        name_2: 'B',
        min_amount: '1',
        max_amount: '2',
        team1_exp: 3,
        team2_exp: 4,
      },
    });
    const bm = new BookMakerController(client);
    // A non-zero start shows that the missing `team3_exp` is stored as 0 and not just left alone.
    bm.team3Exp = coins(9);
    await bm.bookMakerViewApi('1');
    expect([bm.team3Name, bm.team3Exp, bm.team2Exp]).toEqual(['', 0, 400]);
  });
});

describe('fancy exposure table', () => {
  // Passing the links in avoids the lookups of `registeredLinks`, so these tests need no
  // registrations. They are built on each call, so no two tests share a controller.
  const links = () => ({
    bookMaker: new BookMakerController(),
    matchOdds: new MatchOddsController(),
    blink: new BlinkController(),
    tied: new TiedMatchController(),
  });

  it('replaces the table whatever the status, and empties it for a reply without a list', async () => {
    // The entry 5 is filtered out because it is not an object, while the error status beside it
    // makes no difference.
    let body: unknown = { status: 'error', data: [{ sel_id: '3', exp: [] }, 5] };
    const { client } = fakeClient(() => body);
    const sc = new SessionController(links(), client);
    await sc.getSessionExp('9');
    expect(sc.fancyExposures).toEqual([{ sel_id: '3', exp: [] }]);
    body = { status: 'success', data: {} };
    await sc.getSessionExp('9');
    expect(sc.fancyExposures).toEqual([]);
  });

  it.each([
    ['an empty body clears the fancy rows', '', 0],
    ['a body that is not JSON keeps them', '<html>', 1],
  ])('odds feed: %s', async (_name, body, rows) => {
    const { client } = fakeClient(body);
    const sc = new SessionController(links(), client);
    // `requestOdds` asks nothing while the id is '', so without this line the row would stay in
    // both cases and the feed would not be exercised.
    sc.eventId = '9';
    sc.sessions = [new ModelSessions({ ...ROW, selectionId: '3' })];
    await sc.fetchSessionOdds();
    expect(sc.sessions).toHaveLength(rows);
  });

  it('keeps the table when the request fails or the body is not JSON', async () => {
    const { client } = fakeClient('<html>');
    const sc = new SessionController(links(), client);
    // The unreadable body must leave this row alone, unlike a JSON reply without a list, which
    // stores an empty table.
    sc.fancyExposures = [{ sel_id: '1', exp: [] }];
    await sc.getSessionExp('9');
    expect(sc.fancyExposures).toHaveLength(1);
  });
});

/** A client whose replies the test releases one by one, in any order. */
function heldClient() {
  const held: { endpoint: string; release: (body: unknown) => void }[] = [];
  const client = new ServiceClient('https://service.test', (url) => {
    return new Promise<Response>((resolve) => {
      // Entries are kept in the order the requests were sent, so `held[0]` is the first request
      // whichever answer is released first.
      held.push({
        endpoint: url.split('/api/')[1] ?? '',
        release: (body) => resolve(new Response(JSON.stringify(body))),
      });
    });
  });
  return { client, held };
}

/**
 * Waits for one timer turn, so that promise callbacks already queued by a released reply can run
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('match opens', () => {
  it('a view reply that left before another match was opened is not stored', async () => {
    const { client, held } = heldClient();
    const mo = new MatchOddsController(client);
    // Left without an await so that the request is still pending when the other match is opened.
    const first = mo.matchOddsChangeValue('7');
    beginMatchOpen('8');
    const second = mo.matchOddsChangeValue('8');
    held[0]?.release({ status: 'success', data: { ...MATCH_VIEW, id: '7', auction_id: 'A7' } });
    // The first call still completes although its reply is dropped, so a caller waiting on it is
    // not stuck.
    await first;
    expect([mo.viewEventId, mo.auctionId]).toEqual(['', '']);
    held[1]?.release({ status: 'success', data: { ...MATCH_VIEW, id: '8', auction_id: 'A8' } });
    await second;
    expect([mo.viewEventId, mo.auctionId]).toEqual(['8', 'A8']);
  });

  it('of two views of one match, the later-sent reply wins whichever comes first', async () => {
    const { client, held } = heldClient();
    const bm = new BookMakerController(client);
    // No match is opened between these two calls, so only the order of sending can decide which
    // reply is kept.
    const views = [bm.bookMakerViewApi('7'), bm.bookMakerViewApi('7')];
    const view = (name: string) => ({
      status: 'success',
      data: { name, name_2: 'B', min_amount: '1', max_amount: '2', team1_exp: 0, team2_exp: 0 },
    });
    held[1]?.release(view('newer'));
    // Lets the newer reply be stored before the older one arrives; otherwise the two could be
    // handled too close together to test the late arrival.
    await settle();
    held[0]?.release(view('older'));
    await Promise.all(views);
    expect(bm.team1Name).toBe('newer');
  });

  it('clearing for a new match keeps only the chosen event and the TV and score switches', async () => {
    const { client } = fakeClient({ status: 'success', data: MATCH_VIEW });
    const mo = new MatchOddsController(client);
    await mo.matchOddsChangeValue('7');
    // These fields are not filled by the view, so the clearing is checked for them as well as for
    // the loaded ones.
    Object.assign(mo, { selectedEventId: '8', runner1BackPrice: '1.9', hasMatchOdds: true });
    mo.clearEvent();
    expect(mo).toMatchObject({
      selectedEventId: '8',
      viewEventId: '',
      auctionId: '',
      team1Name: '',
      minAmount: 0,
      team1Exp: 0,
      runner1BackPrice: '',
      hasMatchOdds: false,
    });
    const tied = new TiedMatchController(client);
    // `isTvOn` starts as false, so finding it true after the clearing shows that the current value
    // was kept.
    Object.assign(tied, { isTvOn: true, team1Name: 'Yes', runner1LayPrice: '40' });
    tied.clearEvent();
    expect([tied.isTvOn, tied.isScoreOn, tied.team1Name, tied.runner1LayPrice]).toEqual([
      true,
      true,
      '',
      '',
    ]);
  });
});

describe('sign-out', () => {
  it('a view reply that left before a sign-out is not stored for the next account', async () => {
    const { client, held } = heldClient();
    const mo = new MatchOddsController(client);
    const view = mo.matchOddsChangeValue('7');
    // Only the generation moves on; the controller's own reset is not called, so the empty fields
    // show that the late reply itself was refused.
    nextSessionGeneration();
    held[0]?.release({ status: 'success', data: MATCH_VIEW });
    await view;
    expect([mo.viewEventId, mo.team1Name]).toEqual(['', '']);
  });

  it('puts every market field back, twice over, and keeps the controller usable', async () => {
    const { client } = fakeClient({ status: 'success', data: MATCH_VIEW });
    const mo = new MatchOddsController(client);
    await mo.matchOddsChangeValue('7');
    // The initial value of this field is '0.0', so the reset has to put back the declared value
    // and not merely blank the text.
    mo.runner1Suspended = '1';
    mo.resetForSignOut();
    // The second reset uses the same stored first values, and would give other results if the
    // first had changed them.
    mo.resetForSignOut();
    expect([mo.team1Exp, mo.team1Name, mo.runner1Suspended, mo.selectedEventId]).toEqual([
      0,
      '',
      '0.0',
      '',
    ]);
    // Loading once more shows that a reset leaves the view channel able to send and store.
    await mo.matchOddsChangeValue('7');
    expect(mo.team1Name).toBe('Lions');
  });
});
