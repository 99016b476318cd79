import { ZERO } from '../../core/money';
import { makeAutoObservable } from 'mobx';
import { serviceClient, type ServiceClient } from '../../core/http';
import { Poll } from '../../core/poll';
import { asObject, asText, readAll, readResult, type JsonObject } from '../../core/reply';

export class ModelNotificationsAdmin {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly date: string,
  ) {}

  /** A notice needs a text title and date; a missing or null description reads as "". */
  static fromJson(value: unknown): ModelNotificationsAdmin | undefined {
    const row = asObject(value);
    const title = asText(row?.title);
    const date = asText(row?.date);
    const description = row?.description ?? '';
    if (title === undefined || date === undefined || typeof description !== 'string') {
      return undefined;
    }
    return new ModelNotificationsAdmin(title, description, date);
  }
}

function parseNotifications(body: JsonObject): ModelNotificationsAdmin[] | undefined {
  return readAll(body.data, (element) => ModelNotificationsAdmin.fromJson(element));
}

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
  projectedExposure1: ZERO,
  projectedExposure2: ZERO,
  projectedExposure3: ZERO,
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

  /** The notices of every page that shows them: one request out at a time, the newest applied. */
  private readonly notices = new Poll(
    async () =>
      readResult(await this.client.postEmpty('cricket_notifications'), parseNotifications),
    (result) => {
      if (result.ok) this.setNotifications(result.data);
    },
  );

  constructor(private readonly client: ServiceClient = serviceClient()) {
    makeAutoObservable<CommonController, 'client' | 'notices'>(this, {
      client: false,
      notices: false,
    });
  }

  /**
   * Refreshes the notice ticker and the admin notices, quietly. Nothing is sent while a request
   * of theirs is out: its reply serves this call too. The reply is read whole first: one bad
   * element, or a "data" that is not a list, changes nothing.
   */
  getNotifications(): Promise<void> {
    return this.notices.inFlight ? Promise.resolve() : this.notices.refresh();
  }

  setNotifications(rows: ModelNotificationsAdmin[]): void {
    this.adminNotifications = rows;
    this.noticeText = rows.map((row) => row.description).join(' | ');
  }

  /** Sign-out: nothing of the last account's state may reach the next one. */
  resetForSignOut(): void {
    Object.assign(this, { ...initial, adminNotifications: [] });
  }
}
