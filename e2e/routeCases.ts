import { RAVI } from './fixtures';

/** Every route of the route table with the arguments it opens with; browser specs walk it. */
export interface RouteCase {
  args?: Record<string, unknown>;
  /** A guest may open it too. */
  guest?: boolean;
  /** It fetches what it shows when it opens, so a failure leaves it telling why. */
  tells?: boolean;
  /** Back does not leave it: a home screen answers with its exit hint. */
  home?: boolean;
}

const match = { id: '33012345', sportID: '4' };
const exchange = {
  name: 'Royal Exchange',
  logo: '',
  exchangeId: '11',
  url: 'https://royal-exchange.example',
};
const idArgs = { ...exchange, userName: 'ravi_royal', ids_id: '501' };

/** Each route with the arguments it opens with. */
export const ROUTES: Record<string, RouteCase> = {
  '/HomeScreen': { tells: true, home: true },
  '/CricketPage': { guest: true, tells: true },
  '/TennisPage': { guest: true, tells: true },
  '/SoccerPage': { guest: true, tells: true },
  '/CasinoPage': { guest: true, tells: true },
  '/CasinoPlayPage': { guest: true, args: { url: 'https://games.example/play/1' } },
  '/BetPage': { args: match, tells: true },
  '/CricketPassbookPage': {},
  '/CasinoPassbookPage': { tells: true },
  '/LoginScreen2': {
    guest: true,
    args: { phone: RAVI.phone, countryCode: '+91', countryFlag: 'flag/in.png' },
  },
  '/OtpScreen': { guest: true, args: { userId: RAVI.id, type: 'login', phone: RAVI.phone } },
  '/RegistrationPage': {
    guest: true,
    args: {
      phone: '9000000001',
      countryCode: '+91',
      countryFlag: 'flag/in.png',
      countryName: 'IN',
    },
  },
  '/TransactionDetailsPage': { args: { txnId: 'T2009' }, tells: true },
  '/ScoreCardPage': { guest: true, args: { matchId: '33012345' }, tells: true },
  '/ResetPassword': { guest: true, args: { userId: RAVI.id } },
  '/DepositScreen': { args: { coins: 2500.5 } },
  '/DepositScreen2': { args: { amount: '500', data: '' }, tells: true },
  '/CreateIdPage': { args: exchange, tells: true },
  '/DepositToIdPage': { args: { ...idArgs, minRefil: '500' }, tells: true },
  '/WithdrawFromIdPage': { args: idArgs },
  '/WithdrawMethods': { tells: true },
  '/WithdrawPage': { args: { coins: 2500.5 } },
  '/SelectWithdrawMethod': { args: { amount: '500' }, tells: true },
  '/NotificationsPage': { tells: true },
  '/TermsPage': { guest: true, tells: true },
  '/BeneficiaryPage': { tells: true },
  '/PrivacyPage': { guest: true, tells: true },
  '/RefundPage': { guest: true, tells: true },
  '/HowPage': { guest: true },
  '/HelpPage': { guest: true },
  '/GamesPage': { guest: true, tells: true },
  '/MatchListPage': { guest: true, tells: true },
  '/ReferScreen': { tells: true },
  '/ProfileScreen': { tells: true },
  '/OffersPage': { guest: true, tells: true },
  '/LoadCoin': { tells: true },
  '/BetHistory': { tells: true },
  '/CancelledBet': { tells: true },
  '/BetHistoryOpen': { tells: true },
  '/CompletedGames': { tells: true },
  '/MyLedger': { tells: true },
  '/CloseIDPage': { args: { IdsId: '501' }, tells: true },
  '/IdDetailsPage': { args: { IdsId: '501' }, tells: true },
};
