import type { ReactNode } from 'react';
import { locator } from '../core/locator';
import type { RouteArgs, RouteSpec } from '../core/navigator';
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

/** A listed text argument; a value of another kind is written out, a missing one is "". */
function text(args: RouteArgs, key: string): string {
  const value = args[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** "coins" is a number; a text holding one is read, anything else is 0. */
function num(args: RouteArgs, key: string): number {
  const value = args[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

type Build = (args: RouteArgs) => ReactNode;

const idArgs = (a: RouteArgs) => ({
  name: text(a, 'name'),
  logo: text(a, 'logo'),
  exchangeId: text(a, 'exchangeId'),
  url: text(a, 'url'),
});

/** The 43 root route names. "/HomeScreen" and "/BetPage" also set flags. */
export const ROOT_ROUTES: Readonly<Record<string, Build>> = {
  '/HomeScreen': () => <HomeScreen />,
  '/CricketPage': () => <CricketPage />,
  '/TennisPage': () => <TennisPage />,
  '/SoccerPage': () => <SoccerPage />,
  '/CasinoPage': () => <CasinoPage />,
  '/CasinoPlayPage': (a) => <CasinoPlayPage url={text(a, 'url')} />,
  '/BetPage': (a) => <BetPage id={text(a, 'id')} sportID={text(a, 'sportID')} />,
  '/CricketPassbookPage': () => <CricketPassbookPage />,
  '/CasinoPassbookPage': () => <CasinoPassbookPage />,
  '/LoginScreen2': (a) => (
    <LoginScreen2
      phone={text(a, 'phone')}
      countryCode={text(a, 'countryCode')}
      countryFlag={text(a, 'countryFlag')}
    />
  ),
  '/OtpScreen': (a) => (
    <OtpScreen userId={text(a, 'userId')} type={text(a, 'type')} phone={text(a, 'phone')} />
  ),
  '/RegistrationPage': (a) => (
    <RegistrationPage
      phone={text(a, 'phone')}
      countryCode={text(a, 'countryCode')}
      countryFlag={text(a, 'countryFlag')}
      countryName={text(a, 'countryName')}
    />
  ),
  '/TransactionDetailsPage': (a) => <TransactionDetailsPage txnId={text(a, 'txnId')} />,
  '/ScoreCardPage': (a) => <ScoreCardPage matchId={text(a, 'matchId')} />,
  '/ResetPassword': (a) => <ResetPassword userId={a.userId} />,
  '/DepositScreen': (a) => <DepositScreen coins={num(a, 'coins')} />,
  '/DepositScreen2': (a) => <DepositScreen2 amount={text(a, 'amount')} data={text(a, 'data')} />,
  '/CreateIdPage': (a) => <CreateIdPage {...idArgs(a)} />,
  '/DepositToIdPage': (a) => (
    <DepositToIdPage
      {...idArgs(a)}
      userName={text(a, 'userName')}
      ids_id={text(a, 'ids_id')}
      minRefil={text(a, 'minRefil')}
    />
  ),
  '/WithdrawFromIdPage': (a) => (
    <WithdrawFromIdPage {...idArgs(a)} userName={text(a, 'userName')} ids_id={text(a, 'ids_id')} />
  ),
  '/WithdrawMethods': () => <WithdrawMethods />,
  '/WithdrawPage': (a) => <WithdrawPage coins={num(a, 'coins')} />,
  '/SelectWithdrawMethod': (a) => <SelectWithdrawMethod amount={text(a, 'amount')} />,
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
  '/CloseIDPage': (a) => <CloseIDPage IdsId={text(a, 'IdsId')} />,
  '/IdDetailsPage': (a) => <IdDetailsPage IdsId={text(a, 'IdsId')} />,
};

/** The root navigator's only route source. The route keeps the page, not the name or arguments. */
export function generateRoute(name: string, args: RouteArgs): RouteSpec {
  const common = locator.find(CommonController);
  common.isLiveRefreshOn = false;
  common.isOnBetPage = false;
  common.isCasinoActive = false;
  if (name === '/HomeScreen') {
    common.isLiveRefreshOn = true;
    common.currentTabIndex = 10;
  } else if (name === '/BetPage') {
    common.isOnBetPage = true;
  }
  const build = Object.hasOwn(ROOT_ROUTES, name) ? ROOT_ROUTES[name] : undefined;
  if (build) return { build: () => build(args) };
  const signedIn = session.phone !== '';
  return { build: () => (signedIn ? <HomeScreen /> : <PriLoginHomeScreen />) };
}
