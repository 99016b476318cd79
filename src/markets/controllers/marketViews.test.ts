import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session';
import { ServiceClient } from '../../core/http';
import { BlinkController } from '../../frame/controllers/BlinkController';
import { BookMakerController, readBookMakerView } from './BookMakerController';
import { MatchOddsController, readMatchView } from './MatchOddsController';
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
    const fields = [...new URLSearchParams(init?.body as URLSearchParams).entries()];
    sent.push({ endpoint: url.split('/api/')[1] ?? '', fields });
    const value = typeof body === 'function' ? (body as () => unknown)() : body;
    return Promise.resolve(new Response(typeof value === 'string' ? value : JSON.stringify(value)));
  });
  return { client, sent };
}

const reply = (body: unknown) => ({ kind: 'reply' as const, httpStatus: 200, body });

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

beforeEach(() => {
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
        for (const read of readers) {
          read(reply(body));
          read(reply({ status: 'success', data }));
        }
      }),
    );
  });

  it('reads exposures from numbers or texts and fills a missing draw with its defaults', () => {
    const outcome = readMatchView(reply({ status: 'success', data: MATCH_VIEW }));
    expect(outcome).toEqual({
      kind: 'fields',
      fields: expect.objectContaining({
        team1Exp: -150,
        team2Exp: -150,
        drawName: '',
        drawId: '',
        drawExp: 0,
        minAmount: 100,
        viewEventId: '991',
      }) as unknown,
    });
  });

  it.each([
    ['a limit sent as a number', { ...MATCH_VIEW, min_amount: 100 }],
    ['a name that is not a text', { ...MATCH_VIEW, name: 5 }],
    ['an exposure that is not a number', { ...MATCH_VIEW, team1_exp: 'x' }],
  ])('a success reply with %s stores nothing', async (_label, data) => {
    const { client } = fakeClient({ status: 'success', data });
    const mo = new MatchOddsController(client);
    mo.team1Name = 'before';
    expect(await mo.matchOddsChangeValue('7')).toBe(false);
    expect(mo.team1Name).toBe('before');
    expect(mo.minAmount).toBe(0);
  });

  it('a reply that is not success changes nothing but lets a waiting caller go on', async () => {
    const { client } = fakeClient({ status: 'error', msg: 'no' });
    const mo = new MatchOddsController(client);
    expect(await mo.matchOddsChangeValue('7')).toBe(true);
    expect(mo.team1Name).toBe('');
  });

  it('sends each view with its market prefix, unsigned', async () => {
    const { client, sent } = fakeClient({ status: 'error' });
    await new MatchOddsController(client).matchOddsChangeValue('55');
    await new BookMakerController(client).bookMakerViewApi('55');
    await new TiedMatchController(client).updateExposure('55');
    await new TossMatchController(client).tossMatchViewApi('55');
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
    bm.team3Exp = 9;
    await bm.bookMakerViewApi('1');
    expect([bm.team3Name, bm.team3Exp, bm.team2Exp]).toEqual(['', 0, 4]);
  });
});

describe('fancy exposure table', () => {
  const links = () => ({
    bookMaker: new BookMakerController(),
    matchOdds: new MatchOddsController(),
    blink: new BlinkController(),
    tied: new TiedMatchController(),
  });

  it('replaces the table whatever the status, and empties it for a reply without a list', async () => {
    let body: unknown = { status: 'error', data: [{ sel_id: '3', exp: [] }, 5] };
    const { client } = fakeClient(() => body);
    const sc = new SessionController(links(), client);
    await sc.getSessionExp('9');
    expect(sc.fancyExposures).toEqual([{ sel_id: '3', exp: [] }]);
    body = { status: 'success', data: {} };
    await sc.getSessionExp('9');
    expect(sc.fancyExposures).toEqual([]);
  });

  it('keeps the table when the request fails or the body is not JSON', async () => {
    const { client } = fakeClient('<html>');
    const sc = new SessionController(links(), client);
    sc.fancyExposures = [{ sel_id: '1', exp: [] }];
    await sc.getSessionExp('9');
    expect(sc.fancyExposures).toHaveLength(1);
  });
});

describe('sign-out', () => {
  it('puts every market field back, twice over, and keeps the controller usable', async () => {
    const { client } = fakeClient({ status: 'success', data: MATCH_VIEW });
    const mo = new MatchOddsController(client);
    await mo.matchOddsChangeValue('7');
    mo.runner1Suspended = '1';
    mo.resetForSignOut();
    mo.resetForSignOut();
    expect([mo.team1Exp, mo.team1Name, mo.runner1Suspended, mo.selectedEventId]).toEqual([
      0,
      '',
      '0.0',
      '',
    ]);
    expect(await mo.matchOddsChangeValue('7')).toBe(true);
    expect(mo.team1Name).toBe('Lions');
  });
});
