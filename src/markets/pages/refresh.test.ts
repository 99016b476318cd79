/*
 * Runs the bet page's refresh against a fake service where no request succeeds, and checks the
 * order of its requests, the event id sent with them and the rise and fall of the spinner flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session';
import { locator } from '../../core/locator';
import { fakeService } from '../../testing/fakeService';
import { BlinkController } from '../../frame/controllers/BlinkController';
import { CommonController } from '../../frame/controllers/CommonController';
import { WalletController } from '../../frame/controllers/WalletController';
import { BookMakerController } from '../controllers/BookMakerController';
import { MatchOddsController } from '../controllers/MatchOddsController';
import { SessionController } from '../controllers/SessionController';
import { TiedMatchController } from '../controllers/TiedMatchController';
import { TossMatchController } from '../controllers/TossMatchController';
import { refreshBetPage } from './BetPage';

describe('the bet page refresh', () => {
  beforeEach(() => (session.loggedInUserId = '101'));
  afterEach(() => {
    session.loggedInUserId = '';
    locator.reset();
  });

  it('goes on with the other views after one fails, and always ends its spinner', async () => {
    // The match view gets a network failure and the others a refusal in the body, so neither kind
    // of failure may stop the requests after it.
    const service = fakeService((endpoint) =>
      endpoint === 'get_match_view' ? 'network' : { body: { status: 'failed' } },
    );
    const c = service.client;
    locator.reset();
    const common = locator.put(new CommonController(c));
    const matchOdds = locator.put(new MatchOddsController(c));
    locator.put(new BookMakerController(c));
    locator.put(new TossMatchController(c));
    locator.put(new TiedMatchController(c));
    locator.put(new BlinkController());
    locator.put(new SessionController(undefined, c));
    // The two ids differ so that the list below shows which one was used: the fancy exposure goes
    // by viewEventId, and an empty one would skip that request.
    Object.assign(matchOdds, { selectedEventId: '7', viewEventId: 'v7' });
    const refreshing = refreshBetPage(new WalletController(c));
    // Read before the await, because the flag must already be up when the call returns its
    // promise.
    expect(common.isWalletLoading).toBe(true);
    await refreshing;
    expect(common.isWalletLoading).toBe(false);
    const eventOf = (fields: [string, string][]) => fields.find(([n]) => n === 'event_id')?.[1];
    // The wallet request has no event_id, hence the trailing blank after its name.
    expect(service.calls.map((call) => `${call.endpoint} ${eventOf(call.fields) ?? ''}`)).toEqual([
      'cricket_wallet_with_expo ',
      'get_match_view 7',
      'get_book_maker_view 11117',
      'get_toss_match_exp 44447',
      'get_tied_match_exp 22227',
      'get_fancy_exposure_table_for_single_event v7',
    ]);
  });
});
