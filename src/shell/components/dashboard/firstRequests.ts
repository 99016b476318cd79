import { session } from '../../../core/session';
import { serviceClient } from '../../../core/http';
import {
  getCoins,
  getMyId,
  getSlider,
  getTipsBanner,
  getTransactionsOnHome,
  getTrendingCasino,
} from '../../../frame/dashboardApi';

/**
 * The dashboard's first requests, sent together as soon as a saved sign-in is read and
 * before anything renders; each section takes its reply when it asks for it. The version
 * check and the cricket wallet go with them. Only what the dashboard reads, never a write.
 */
export function headStartDashboard(): void {
  const client = serviceClient();
  client.headStart(() => {
    // The header and the shared main balance each ask for the coins.
    void getCoins(client);
    void getCoins(client);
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
}
