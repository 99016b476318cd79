/*
 * Holds page state as one MobX store and loads the admin notices into it. A reply's rows are
 * parsed one by one, unusable ones are dropped, and the rest are stored together with the ticker
 * text joined from them. The `initial` object gives the fields both their first values and their
 * values after a sign-out.
 */
import { makeAutoObservable } from 'mobx';
import { serviceClient, type ServiceClient } from '../../core/http';
import { asList, asObject, asText, readResult, type Result } from '../../core/reply';

export class ModelNotificationsAdmin {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly date: string,
  ) {}

  /**
   * A value that is not an object gives undefined, which the caller filters out. A missing text
   * becomes '', so an incomplete row is still kept.
   */
  static fromJson(value: unknown): ModelNotificationsAdmin | undefined {
    const row = asObject(value);
    if (!row) return undefined;
    return new ModelNotificationsAdmin(
      asText(row.title) ?? '',
      asText(row.description) ?? '',
      asText(row.date) ?? '',
    );
  }
}

/**
 * A new field needs its entry here as well as in the class: the sign-out reset copies only these
 * keys, so a field without one would keep its value for the next account.
 */
const initial = {
  currentTabIndex: 0,
  isBetSlipOpen: false,
  isOnBetPage: false,
  isCasinoActive: false,
  isLiveRefreshOn: false,
  isWalletLoading: false,
  noticeText: '',
  openBetsFrom: '',
  isWholeMarketActive: false,
  isMatchOddsActive: false,
  isBookmakerActive: false,
  isTiedMatchActive: false,
  isTossMatchActive: false,
  isBetLock: false,
  apiActive: 1,
  isBannerTapped: false,
  adminNotifications: [] as ModelNotificationsAdmin[],
  projectedExposure1: 0,
  projectedExposure2: 0,
  projectedExposure3: 0,
  isTvCoverShown: true,
};

/** Page state shared across subsystems; registered once by the root view. */
export class CommonController {
  currentTabIndex = initial.currentTabIndex;
  isBetSlipOpen = initial.isBetSlipOpen;
  isOnBetPage = initial.isOnBetPage;
  isCasinoActive = initial.isCasinoActive;
  isLiveRefreshOn = initial.isLiveRefreshOn;
  isWalletLoading = initial.isWalletLoading;
  noticeText = initial.noticeText;
  openBetsFrom = initial.openBetsFrom;
  isWholeMarketActive = initial.isWholeMarketActive;
  isMatchOddsActive = initial.isMatchOddsActive;
  isBookmakerActive = initial.isBookmakerActive;
  isTiedMatchActive = initial.isTiedMatchActive;
  isTossMatchActive = initial.isTossMatchActive;
  isBetLock = initial.isBetLock;
  apiActive = initial.apiActive;
  isBannerTapped = initial.isBannerTapped;
  adminNotifications: ModelNotificationsAdmin[] = initial.adminNotifications;
  projectedExposure1 = initial.projectedExposure1;
  projectedExposure2 = initial.projectedExposure2;
  projectedExposure3 = initial.projectedExposure3;
  isTvCoverShown = initial.isTvCoverShown;

  constructor(private readonly client: ServiceClient = serviceClient()) {
    // The client is a dependency, not page state, so it is kept out of the observables.
    makeAutoObservable<CommonController, 'client'>(this, { client: false });
  }

  /** Refreshes the notice ticker and the admin notices; a bad reply changes nothing. */
  async getNotifications(): Promise<Result<ModelNotificationsAdmin[]>> {
    const reply = await this.client.postEmpty('cricket_notifications');
    const result = readResult(reply, (body) =>
      asList(body.data)
        .map((row) => ModelNotificationsAdmin.fromJson(row))
        .filter((row): row is ModelNotificationsAdmin => row !== undefined),
    );
    // Code after an await runs outside any MobX action, so the write goes through
    // `setNotifications`, which is an action of its own.
    if (result.ok) this.setNotifications(result.data);
    return result;
  }

  setNotifications(rows: ModelNotificationsAdmin[]): void {
    this.adminNotifications = rows;
    // Descriptions "A" and "B" give "A | B"; no rows give ''.
    this.noticeText = rows.map((row) => row.description).join(' | ');
  }

  /** Sign-out: nothing of the last account's state may reach the next one. */
  resetForSignOut(): void {
    // The new array replaces the one in `initial`, so the reset does not share a list with it.
    // `client` is not among the keys and stays.
    Object.assign(this, { ...initial, adminNotifications: [] });
  }
}
