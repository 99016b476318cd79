import { makeObservable, observable, runInAction } from 'mobx';
import type { ServiceClient } from '../../../core/http';
import { Poll } from '../../../core/poll';
import { toastFailure } from '../../../ui/notices';
import { getMyId, getTipsBanner } from '../../../frame/dashboardApi';
import type { ModelExchange } from '../../../frame/models';
import type { WhatsappUrlApiController } from '../../../frame/controllers/WhatsappUrlApiController';

/** Asks unless a read is already out: its reply serves this call too. */
const ask = <T>(poll: Poll<T>): Promise<void> =>
  poll.inFlight ? Promise.resolve() : poll.refresh();

/**
 * The tips request of both home pages, which also brings the support number of their chat
 * button. The create-ID button waits for it to end, whatever its outcome, so a failing tips
 * service never hides the way to create an ID.
 */
export class TipsState {
  isLoading = false;
  tipBanner = '';
  private readonly reads: Poll<Awaited<ReturnType<typeof getTipsBanner>>>;

  constructor(client?: ServiceClient, support?: Pick<WhatsappUrlApiController, 'take'>) {
    makeObservable(this, { isLoading: observable, tipBanner: observable });
    this.reads = new Poll(
      () => getTipsBanner(client),
      (result) => {
        if (!result.ok) return;
        runInAction(() => (this.tipBanner = result.data.tipBanner));
        support?.take(result.data.whatsAppNumber);
      },
    );
  }

  async getTipsBanner(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    await ask(this.reads);
    if (!this.reads.inFlight) runInAction(() => (this.isLoading = false));
  }
}

/** The dashboard's list of active IDs. */
export class MyIdsState {
  myIds: ModelExchange[] = [];
  private readonly reads: Poll<Awaited<ReturnType<typeof getMyId>>>;

  constructor(client?: ServiceClient) {
    makeObservable(this, { myIds: observable.ref });
    this.reads = new Poll(
      () => getMyId(client),
      (result) => {
        if (result.ok) runInAction(() => (this.myIds = result.data));
        else toastFailure(result.error);
      },
    );
  }

  /** A failed read keeps the ID area as it was and says why. */
  getMyId(): Promise<void> {
    return ask(this.reads);
  }
}
