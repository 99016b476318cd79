/*
 * Turns a route name and its arguments into a RouteSpec whose build makes the page element.
 * generateRoute resets the flags on the shared CommonController, looks the name up in ROOT_ROUTES
 * and otherwise chooses a home page by session.phone. The flags change when the route is
 * generated, not when its page is built, so merely asking for a route has an effect. Table entries
 * pass on named arguments one by one, so extra keys in a push don't reach the page.
 */
import type { ReactNode } from 'react';
import { locator } from '../core/locator';
import type { RouteArgs, RouteSpec } from '../core/navigator';
import type { RootRoutes, SiteArgs } from '../core/routes';
import { CasinoPage, CasinoPlayPage } from '../casino';
import {
  CloseIDPage,
  CreateIdPage,
  DepositToIdPage,
  IdDetailsPage,
  WithdrawFromIdPage,
} from '../ids';
import { BetPage } from '../markets';
import {
  HelpPage,
  HowPage,
  NotificationsPage,
  OffersPage,
  PrivacyPage,
  ProfileScreen,
  ReferScreen,
  RefundPage,
  TermsPage,
} from '../account';
import { HomeScreen } from '../shell';
import { CommonController } from '../frame/controllers/CommonController';
import {
  LoginScreen2,
  OtpScreen,
  PriLoginHomeScreen,
  RegistrationPage,
  ResetPassword,
} from '../signin';
import {
  CricketPage,
  GamesPage,
  MatchListPage,
  ScoreCardPage,
  SoccerPage,
  TennisPage,
} from '../sports';
import {
  BetHistory,
  BetHistoryOpen,
  CancelledBet,
  CasinoPassbookPage,
  CompletedGames,
  CricketPassbookPage,
  MyLedger,
  TransactionDetailsPage,
} from '../statements';
import {
  BeneficiaryPage,
  DepositScreen,
  DepositScreen2,
  LoadCoin,
  SelectWithdrawMethod,
  WithdrawMethods,
  WithdrawPage,
} from '../wallet';
import { session } from '../core/session';

/** The names the table leaves to the default rule. */
/** The site's own arguments, without the others a push may carry. */
const site = ({ name, logo, exchangeId, url }: SiteArgs): SiteArgs => ({
  name,
  logo,
  exchangeId,
  url,
});

/**
 * Leaving these out of RootTable makes the lookup in generateRoute miss them, so the phone
 * decides: "/LoginScreen" with an empty phone gives PriLoginHomeScreen.
 */
type DefaultRuleRoute = '/' | '/LoginScreen';

/**
 * Requires a builder for each remaining key of RootRoutes and types its argument by that key. A
 * name added to RootRoutes without an entry in the table therefore fails to compile.
 */
type RootTable = {
  readonly [K in Exclude<keyof RootRoutes, DefaultRuleRoute>]: (args: RootRoutes[K]) => ReactNode;
};

/** The 43 root route names. "/HomeScreen" and "/BetPage" also set flags. */
export const ROOT_ROUTES: RootTable = {
  '/HomeScreen': () => <HomeScreen />,
  '/CricketPage': () => <CricketPage />,
  '/TennisPage': () => <TennisPage />,
  '/SoccerPage': () => <SoccerPage />,
  '/CasinoPage': () => <CasinoPage />,
  '/CasinoPlayPage': (a) => <CasinoPlayPage url={a.url} />,
  '/BetPage': (a) => <BetPage id={a.id} sportID={a.sportID} />,
  '/CricketPassbookPage': () => <CricketPassbookPage />,
  '/CasinoPassbookPage': () => <CasinoPassbookPage />,
  '/LoginScreen2': (a) => (
    <LoginScreen2 phone={a.phone} countryCode={a.countryCode} countryFlag={a.countryFlag} />
  ),
  '/OtpScreen': (a) => <OtpScreen userId={a.userId} type={a.type} phone={a.phone} />,
  '/RegistrationPage': (a) => (
    <RegistrationPage
      phone={a.phone}
      countryCode={a.countryCode}
      countryFlag={a.countryFlag}
      countryName={a.countryName}
    />
  ),
  '/TransactionDetailsPage': (a) => <TransactionDetailsPage txnId={a.txnId} />,
  '/ScoreCardPage': (a) => <ScoreCardPage matchId={a.matchId} />,
  '/ResetPassword': (a) => <ResetPassword userId={a.userId} />,
  '/DepositScreen': (a) => <DepositScreen coins={a.coins} />,
  '/DepositScreen2': (a) => <DepositScreen2 amount={a.amount} data={a.data} />,
  '/CreateIdPage': (a) => <CreateIdPage {...site(a)} />,
  '/DepositToIdPage': (a) => (
    <DepositToIdPage {...site(a)} userName={a.userName} ids_id={a.ids_id} minRefil={a.minRefil} />
  ),
  '/WithdrawFromIdPage': (a) => (
    <WithdrawFromIdPage {...site(a)} userName={a.userName} ids_id={a.ids_id} />
  ),
  '/WithdrawMethods': () => <WithdrawMethods />,
  '/WithdrawPage': (a) => <WithdrawPage coins={a.coins} />,
  '/SelectWithdrawMethod': (a) => <SelectWithdrawMethod amount={a.amount} />,
  '/NotificationsPage': () => <NotificationsPage />,
  '/TermsPage': () => <TermsPage />,
  '/BeneficiaryPage': () => <BeneficiaryPage />,
  '/PrivacyPage': () => <PrivacyPage />,
  '/RefundPage': () => <RefundPage />,
  '/HowPage': () => <HowPage />,
  '/HelpPage': () => <HelpPage />,
  '/GamesPage': () => <GamesPage />,
  '/MatchListPage': () => <MatchListPage />,
  '/ReferScreen': () => <ReferScreen />,
  '/ProfileScreen': () => <ProfileScreen />,
  '/OffersPage': () => <OffersPage />,
  '/LoadCoin': () => <LoadCoin />,
  '/BetHistory': () => <BetHistory />,
  '/CancelledBet': () => <CancelledBet />,
  '/BetHistoryOpen': () => <BetHistoryOpen />,
  '/CompletedGames': () => <CompletedGames />,
  '/MyLedger': () => <MyLedger />,
  '/CloseIDPage': (a) => <CloseIDPage IdsId={a.IdsId} />,
  '/IdDetailsPage': (a) => <IdDetailsPage IdsId={a.IdsId} />,
};

/** The root navigator's only route source. The route keeps the page, not the name or arguments. */
export function generateRoute(name: string, args: RouteArgs): RouteSpec {
  // CasinoPage finds its controller by the same class, so what is written here steers its poll.
  const common = locator.find(CommonController);
  // Cleared before the name is examined, so unknown names and the default rule clear them too.
  // Going from "/BetPage" to "/HomeScreen" ends with isOnBetPage false and isLiveRefreshOn true.
  common.isLiveRefreshOn = false;
  common.isOnBetPage = false;
  // No route sets this one again. The casino page's poll asks for the wallet only while it is
  // true, so generating any route here pauses those requests.
  common.isCasinoActive = false;
  if (name === '/HomeScreen') {
    common.isLiveRefreshOn = true;
    // The tab is written for this name alone: a currentTabIndex of 3 is still 3 after "/BetPage",
    // but becomes 10 after "/HomeScreen".
    common.currentTabIndex = 10;
  } else if (name === '/BetPage') {
    common.isOnBetPage = true;
  }
  // An own-property test keeps inherited names such as "toString" from being taken for routes. The
  // match is exact, so "/homescreen" falls through to the default rule.
  if (Object.hasOwn(ROOT_ROUTES, name)) {
    // A declared name: its pushes were checked to carry its arguments.
    const build = ROOT_ROUTES[name as keyof RootTable] as (args: RouteArgs) => ReactNode;
    // The arguments are held by the closure, so building again uses the same object.
    return { build: () => build(args) };
  }
  // Read now rather than inside build, so a later change of the phone doesn't alter a route
  // already generated. The user id plays no part: an empty phone with user id "101" still gives
  // PriLoginHomeScreen.
  const signedIn = session.phone !== '';
  return { build: () => (signedIn ? <HomeScreen /> : <PriLoginHomeScreen />) };
}
