import { session, sessionGeneration } from '../../app/session';
import { serviceClient, type ServiceClient } from '../../core/http';
import { makeToast } from '../../ui/notices';
import { recallMessage } from '../api';

/** The recall operations of the cricket wallet and bonus; holds no values. */
export class RecallBottomSheetController {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly client: ServiceClient = serviceClient()) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The header's balance fetch asks listeners to refresh; nothing is stored. */
  updateRecallBalance(_balance: number, _exposure: number): void {
    this.notifyListeners();
  }

  recallCricketWallet(): Promise<void> {
    return this.recall('recall_wallet_update');
  }

  recallCricketBonus(): Promise<void> {
    return this.recall('recall_cricket_bonus');
  }

  /** Reports its own outcome as a toast and never fails. */
  private async recall(endpoint: string): Promise<void> {
    const generation = sessionGeneration();
    try {
      const reply = await this.client.postForm(endpoint, [['user_id', session.loggedInUserId]], {
        signed: true,
      });
      if (generation === sessionGeneration()) makeToast(recallMessage(reply));
    } catch (error) {
      makeToast(`Error: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.notifyListeners();
    }
  }
}
