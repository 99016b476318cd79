import { makeObservable, observable, runInAction } from 'mobx';
import type { ServiceClient } from '../../../core/http';
import { getMyId, getTipsBanner } from '../../dashboardApi';
import type { ModelExchange } from '../../models';
import { PollGate } from './pollGate';

/**
 * The tips request of both home pages. The create-ID button waits for it to end, whatever its
 * outcome, so a failing tips service never hides the way to create an ID.
 */
export class TipsState {
  isLoading = false;
  tipBanner = '';
  private readonly gate = new PollGate();

  constructor(private readonly client?: ServiceClient) {
    makeObservable(this, { isLoading: observable, tipBanner: observable });
  }

  async getTipsBanner(): Promise<void> {
    if (this.gate.busy) return;
    runInAction(() => (this.isLoading = true));
    const result = await this.gate.run(() => getTipsBanner(this.client));
    runInAction(() => {
      if (result?.ok) this.tipBanner = result.data.tipBanner;
      this.isLoading = false;
    });
  }
}

/** The dashboard's list of active IDs. */
export class MyIdsState {
  myIds: ModelExchange[] = [];
  private readonly gate = new PollGate();

  constructor(private readonly client?: ServiceClient) {
    makeObservable(this, { myIds: observable.ref });
  }

  /** A reply that is not "success" keeps the ID area as it was, silently. */
  async getMyId(): Promise<void> {
    const result = await this.gate.run(() => getMyId(this.client));
    if (result?.ok) runInAction(() => (this.myIds = result.data));
  }
}
