import { makeObservable, observable, runInAction } from 'mobx';
import { session } from '../../core/session';
import { serviceClient, type ServiceClient } from '../../core/http';
import { LatestOnly } from '../../core/latest';
import { readFigure, ZERO, type Paise } from '../../core/money';
import { asObject, readResult } from '../../core/reply';
import { toastFailure } from '../../ui/notices';

/** The main wallet's figures, shared by the dashboards, the drawer and the wallet sheets. */
export class MainBalanceController {
  balance: Paise = ZERO;
  /** Written by the dashboard's wallet header, not by this controller's own fetch. */
  exposure: Paise = ZERO;
  private readonly latest = new LatestOnly();

  constructor(private readonly client: ServiceClient = serviceClient()) {
    makeObservable(this, { balance: observable, exposure: observable });
  }

  /** Start hook: a guest causes no request. */
  onStart(): void {
    if (session.loggedInUserId !== '') void this.getMainBalance();
  }

  async getMainBalance(): Promise<void> {
    const isLatest = this.latest.begin();
    const reply = await this.client.postForm('get_coins', [['user_id', session.loggedInUserId]], {
      signed: true,
    });
    if (!isLatest()) return;
    const result = readResult(reply, (body) => readFigure(asObject(body.data)?.balance), {
      requireHttp200: true,
    });
    if (result.ok) runInAction(() => (this.balance = result.data));
    else toastFailure(result.error);
  }

  resetForSignOut(): void {
    this.latest.invalidate();
    runInAction(() => {
      this.balance = ZERO;
      this.exposure = ZERO;
    });
  }
}
