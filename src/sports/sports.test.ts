/*
 * Checks the sport lists, the match-row tap and the live-score parsers without a network. Requests
 * go to a fake service that records endpoint and fields, and navigation and the sign-in sheet are
 * replaced by mocks. The tests that open a match also need a full set of registered controllers,
 * which their beforeEach builds anew each time. Signed-in and guest cases differ only in
 * session.loggedInUserId, which those tests set back to empty afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { mainNavigator } from '../core/keys';
import { session } from '../core/session';
import { locator } from '../core/locator';
import {
  BookMakerController,
  MatchOddsController,
  SessionController,
  TiedMatchController,
  TossMatchController,
} from '../markets';
import { BlinkController } from '../frame/controllers/BlinkController';
import { CommonController } from '../frame/controllers/CommonController';
import { fakeService } from '../testing/fakeService';
import { sheets } from '../frame/neighbours';
import { cellText, dateBadge, getCricketInplay, parseInnings, parseMatches } from './api';
import { SPORT_LISTS } from './components/lists';
import { openMatch } from './controllers';

describe('match rows', () => {
  // The badge keeps the clock time as written: 23:59 with +05:30 stays 11:59 PM, unshifted. The
  // hour goes to a 12-hour clock, so 00:05 reads 12:05 AM and 12:00 reads 12:00 PM. Text that is
  // no date, or a month 13, gives an empty badge.
  it.each([
    ['2024-03-07 14:30:00', '07 Mar 02:30 PM'],
    ['2024-03-07T00:05:00', '07 Mar 12:05 AM'],
    ['2024-12-31 12:00:00.000', '31 Dec 12:00 PM'],
    ['2024-03-07T23:59:00+05:30', '07 Mar 11:59 PM'],
    ['tomorrow', ''],
    ['2024-13-07 10:00:00', ''],
  ])('the date badge of %s is "%s"', (openDate, expected) => {
    expect(dateBadge(openDate)).toBe(expected);
  });

  it('each list sends its sport id and keeps only its own key', async () => {
    session.loggedInUserId = '';
    const row = (id: string) => ({ team_name: `T${id}`, openDate: '2024-03-07 14:30:00', id });
    // The reply carries all three day lists at once, with a different row in each, so a read of
    // the wrong key would show up in the result.
    const service = fakeService(() => ({
      body: {
        status: 'success',
        data: { c_inplay: [row('1')], c_today: [row('2')], c_tomorrow: [] },
      },
    }));
    // Index 1 is the Today list, with sport id "2" and key c_today, so only row T2 may come back.
    const tennisToday = SPORT_LISTS.tennis[1];
    const result = await getCricketInplay(tennisToday.sportId, tennisToday.key, service.client);
    expect(result).toMatchObject({ ok: true, data: [{ teamName: 'T2', id: '2' }] });
    expect(service.calls[0]?.fields).toEqual([
      ['user_id', ''],
      ['sport_id', '2'],
    ]);
  });

  // Neither case may pass for an empty list: a numeric id fails the whole read, and so does a
  // reply without the asked key.
  it.each([
    ['a row whose id is a number', { c_inplay: [{ team_name: 'A', openDate: 'x', id: 5 }] }],
    ['a missing key', {}],
  ])('%s is not read as a list', async (_name, data) => {
    const service = fakeService(() => ({ body: { status: 'success', data } }));
    expect((await getCricketInplay('4', 'c_inplay', service.client)).ok).toBe(false);
  });

  // The two ids are easy to confuse: sportId goes to the service, sportID to the bet page. Tennis
  // is the kind where they differ.
  it.each([
    ['cricket', '4', '4'],
    ['tennis', '2', '1'],
    ['soccer', '1', '1'],
  ] as const)(
    '%s lists fetch with sport id %s and open the bet page with %s',
    (kind, sent, passed) => {
      for (const list of SPORT_LISTS[kind]) {
        expect([list.sportId, list.sportID]).toEqual([sent, passed]);
      }
    },
  );
});

describe('opening a match', () => {
  let service: ReturnType<typeof fakeService>;
  let push: MockInstance<typeof mainNavigator.pushNamed>;
  const signInPrompt = vi.fn();
  beforeEach(() => {
    signInPrompt.mockClear();
    // The prompt is put on the shared sheets object itself, because openMatch looks the function
    // up there when it runs.
    Object.assign(sheets, { alertLoginCustomBottomSheet: signInPrompt });
    locator.reset();
    // The service refuses every request, so no reply can fill the controllers again and the tests
    // see only what openMatch itself cleared.
    service = fakeService(() => ({ body: { status: 'failed' } }));
    locator.put(new CommonController(service.client));
    locator.put(new TiedMatchController(service.client));
    locator.put(new MatchOddsController(service.client));
    locator.put(new BookMakerController(service.client));
    locator.put(new TossMatchController(service.client));
    locator.put(new BlinkController());
    // The session controller goes last because it looks the others up when it is made.
    locator.put(new SessionController(undefined, service.client));
    push = vi.spyOn(mainNavigator, 'pushNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    push.mockRestore();
    session.loggedInUserId = '';
  });

  it("clears the previous match's identity and flags, asks the four views and opens the bet page", () => {
    session.loggedInUserId = '101';
    const matchOdds = locator.find(MatchOddsController);
    const common = locator.find(CommonController);
    const fancy = locator.find(SessionController);
    // These leftovers stand for an earlier match, E1. Without them the checks for cleared values
    // would pass even if nothing were cleared.
    Object.assign(matchOdds, { hasMatchOdds: true, viewEventId: 'E1', auctionId: 'A1' });
    Object.assign(matchOdds, { team1Name: 'Old', runner1BackPrice: '1.9' });
    Object.assign(common, { isWholeMarketActive: true, isBookmakerActive: true });
    fancy.eventId = 'E1';
    // Not awaited on purpose: an async function runs synchronously up to its first await, so the
    // clearing, the four requests and the pushNamed call have been made when the next line runs.
    void openMatch('E9', '1');
    expect(matchOdds).toMatchObject({
      hasMatchOdds: false,
      selectedEventId: 'E9',
      viewEventId: '',
      auctionId: '',
      team1Name: '',
      runner1BackPrice: '',
    });
    expect([common.isWholeMarketActive, common.isBookmakerActive, fancy.eventId]).toEqual([
      false,
      false,
      '',
    ]);
    // The second field of each request is the event id. Three of the views want it with a prefix,
    // so E9 is sent as 1111E9, 4444E9 and 2222E9, and only the match view takes it bare.
    expect(service.calls.map((c) => [c.endpoint, c.fields[1]?.[1]])).toEqual([
      ['get_match_view', 'E9'],
      ['get_book_maker_view', '1111E9'],
      ['get_toss_match_exp', '4444E9'],
      ['get_tied_match_exp', '2222E9'],
    ]);
    expect(push).toHaveBeenCalledWith('/BetPage', { id: 'E9', sportID: '1' });
  });

  // openEvent comes before the sign-in check in openMatch, which is why a guest still causes the
  // requests while navigation stops at the prompt.
  it('a guest gets the views asked with an empty user id but no bet page', () => {
    void openMatch('E9', '4');
    expect(service.calls[0]?.fields).toEqual([
      ['user_id', ''],
      ['event_id', 'E9'],
    ]);
    expect(push).not.toHaveBeenCalled();
    expect(signInPrompt).toHaveBeenCalledTimes(1);
  });
});

describe('live score replies', () => {
  // A missing score becomes an empty string, whereas a reply with no data gives undefined, which
  // keeps a bad reply apart from a list with no matches.
  it('writes a numeric match id as text and tolerates missing texts', () => {
    expect(parseMatches({ data: [{ id: 9001, team1: 'A' }] })).toMatchObject([
      { id: '9001', team1: 'A', score1: '' },
    ]);
    expect(parseMatches({ status: 'failed' })).toBeUndefined();
  });

  it('score cells show any value as text and a missing one as null', () => {
    const [innings] =
      parseInnings([{ title: 'One', players: [{ name: 'X', r: 12, sr: null }] }]) ?? [];
    const player = innings?.players[0] ?? {};
    // Here sr is null and b is absent from the player; both come out as the text "null".
    expect(['name', 'r', 'sr', 'b'].map((k) => cellText(player[k]))).toEqual([
      'X',
      '12',
      'null',
      'null',
    ]);
    // An innings without players is kept as a table with no rows, not rejected.
    expect(parseInnings([{ title: 'Two', players: [] }])?.[0]?.players).toEqual([]);
  });
});
