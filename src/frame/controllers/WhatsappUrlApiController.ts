import { makeObservable, observable, runInAction } from 'mobx';
import { serviceClient, type ServiceClient } from '../../core/http';
import { LatestOnly } from '../../core/latest';
import { asDisplayText, asObject, readResult } from '../../core/reply';

/** The support chat number that both home pages' chat buttons open. */
export class WhatsappUrlApiController {
  whatsAppNumber = '';
  private readonly latest = new LatestOnly();

  constructor(private readonly client: ServiceClient = serviceClient()) {
    makeObservable(this, { whatsAppNumber: observable });
  }

  /** Start hook: fetches the number. */
  onStart(): void {
    void this._getWhatsAppNumber();
  }

  /** The number as a good tips reply that someone else asked for gave it. */
  take(whatsAppNumber: string): void {
    runInAction(() => (this.whatsAppNumber = whatsAppNumber));
  }

  /** Any reply but "success" leaves the number as it was. */
  async _getWhatsAppNumber(): Promise<void> {
    const isLatest = this.latest.begin();
    const reply = await this.client.get('get_tips_banner');
    if (!isLatest()) return;
    const result = readResult(reply, (body) =>
      asDisplayText(asObject(body.data)?.whatsAppNumber, ''),
    );
    if (result.ok) runInAction(() => (this.whatsAppNumber = result.data));
  }
}
