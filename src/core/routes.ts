/** What a route without arguments takes. */
type NoArgs = Record<string, never>;

/** The site of an ID page, as its route hands it over. */
export interface SiteArgs {
  name: string;
  logo: string;
  exchangeId: string;
  url: string;
}

/** One of the user's IDs on a site. */
export interface IdArgs extends SiteArgs {
  userName: string;
  ids_id: string;
}

/**
 * Every name the root navigator is pushed with, and the arguments its page takes. The route
 * table of the composition root builds each one from exactly these, so a push of an unknown
 * name, or with an argument missing or of the wrong kind, fails the type check.
 */
export interface RootRoutes {
  /** "/" and "/LoginScreen" take the default rule: the home that the sign-in calls for. */
  '/': NoArgs;
  '/LoginScreen': NoArgs;
  '/HomeScreen': NoArgs;
  '/CricketPage': NoArgs;
  '/TennisPage': NoArgs;
  '/SoccerPage': NoArgs;
  '/CasinoPage': NoArgs;
  '/CasinoPlayPage': { url: string };
  '/BetPage': { id: string; sportID: string };
  '/CricketPassbookPage': NoArgs;
  '/CasinoPassbookPage': NoArgs;
  '/LoginScreen2': { phone: string; countryCode: string; countryFlag: string };
  '/OtpScreen': { userId: string; type: string; phone: string };
  '/RegistrationPage': {
    phone: string;
    countryCode: string;
    countryFlag: string;
    countryName: string;
  };
  '/TransactionDetailsPage': { txnId: string };
  '/ScoreCardPage': { matchId: string };
  '/ResetPassword': { userId: string };
  '/DepositScreen': { coins: number };
  '/DepositScreen2': { amount: string; data: string };
  '/CreateIdPage': SiteArgs;
  '/DepositToIdPage': IdArgs & { minRefil: string };
  '/WithdrawFromIdPage': IdArgs;
  '/WithdrawMethods': NoArgs;
  '/WithdrawPage': { coins: number };
  '/SelectWithdrawMethod': { amount: string };
  '/NotificationsPage': NoArgs;
  '/TermsPage': NoArgs;
  '/BeneficiaryPage': NoArgs;
  '/PrivacyPage': NoArgs;
  '/RefundPage': NoArgs;
  '/HowPage': NoArgs;
  '/HelpPage': NoArgs;
  '/GamesPage': NoArgs;
  '/MatchListPage': NoArgs;
  '/ReferScreen': NoArgs;
  '/ProfileScreen': NoArgs;
  '/OffersPage': NoArgs;
  '/LoadCoin': NoArgs;
  '/BetHistory': NoArgs;
  '/CancelledBet': NoArgs;
  '/BetHistoryOpen': NoArgs;
  '/CompletedGames': NoArgs;
  '/MyLedger': NoArgs;
  '/CloseIDPage': { IdsId: string };
  '/IdDetailsPage': { IdsId: string };
}

/** The home shells' tab routes; "/" is the shell's own home page. */
export interface ShellRoutes {
  '/': NoArgs;
  '/CricketPage': NoArgs;
  '/BottomPassbook': NoArgs;
  '/BottomIds': NoArgs;
  '/BottomMyIds': NoArgs;
  '/CasinoPage': NoArgs;
}

/** A navigator's table of route names and their arguments. */
export type RouteMap = object;

/** The arguments after a route's name: optional when it takes none. */
export type ArgsOf<R extends RouteMap, K extends keyof R> = NoArgs extends R[K]
  ? [args?: R[K]]
  : [args: R[K]];

/** The routes of `R` that take no arguments. */
export type RouteWithoutArgs<R extends RouteMap> = {
  [K in keyof R]: NoArgs extends R[K] ? K : never;
}[keyof R];
