import { session, sessionGeneration } from '../../../core/session';
import { HEAD_START_MS, serviceClient } from '../../../core/http';
import type { Result } from '../../../core/reply';
import {
  type Coins,
  getCoins,
  getMyId,
  getSlider,
  getTipsBanner,
  getTransactionsOnHome,
  getTrendingCasino,
} from '../../../frame/dashboardApi';

/** The header's coins as read at start-up, with the sign-in and the time they were sent for. */
let early: { coins: Result<Coins>; generation: number; at: number } | undefined;

/**
 * The header's coins read at start-up, taken once, while they are fresh and of this sign-in:
 * a header made after they came shows them in its first frame.
 */
export function takeEarlyCoins(): Coins | undefined {
  const taken = early;
  early = undefined;
  if (!taken?.coins.ok || taken.generation !== sessionGeneration()) return undefined;
  return Date.now() - taken.at <= HEAD_START_MS ? taken.coins.data : undefined;
}

/**
 * The dashboard's first requests, sent together as soon as a saved sign-in is read and
 * before anything renders; each section takes its reply when it asks for it. The version
 * check and the cricket wallet go with them. Only what the dashboard reads, never a write.
 * Settles once the header's coins have been read, well or not.
 */
export function headStartDashboard(): Promise<unknown> {
  const client = serviceClient();
  let coins: Promise<unknown> = Promise.resolve();
  client.headStart(() => {
    // The header's read, which also gives the shared main balance its figure.
    const generation = sessionGeneration();
    const at = Date.now();
    coins = getCoins(client).then((result) => {
      early = { coins: result, generation, at };
    });
    void getMyId(client);
    void getTipsBanner(client);
    void getSlider(client);
    void getTrendingCasino(client);
    void getTransactionsOnHome(client);
    void client.postEmpty('check_app_version');
    void client.postForm('cricket_wallet_with_expo', [['user_id', session.loggedInUserId]], {
      signed: true,
    });
  });
  return coins;
}
