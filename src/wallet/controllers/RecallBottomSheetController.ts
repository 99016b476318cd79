import { session, sessionGeneration } from '../../core/session';
import { UNCONFIRMED_TEXT } from '../../core/failure';
import { burstGuard, SENT, singleFlight } from '../../core/flight';
import { serviceClient, type ServiceClient } from '../../core/http';
import type { Paise } from '../../core/money';
import { makeToast, toastFailure } from '../../ui/notices';
import { recallResult } from '../api';

/** Callers share the pending work, and its burst guard: taps just after its outcome do nothing. */
function oneBurst(work: () => Promise<unknown>): () => Promise<void> {
  const guarded = burstGuard(work);
  return singleFlight(async () => {
    await guarded();
  });
}

/**
 * The recall operations of the cricket wallet and bonus; holds no values. Each recall is one
 * guard shared by every control that starts it (the recall sheet, the drawer's Claim): while
 * one is out, or its wallets are still being read again, a further call sends nothing and
 * waits for the same end. So a quick second tap meets the refreshed figures, not a stale one;
 * and for a second after its outcome, a failed one too, further taps of that burst send nothing.
 */
export class RecallBottomSheetController {
  private readonly listeners = new Set<() => void>();

  /** `refresh` reads both wallets again; the recall ends only when it has. */
  constructor(
    private readonly client: ServiceClient = serviceClient(),
    private readonly refresh: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The header's balance fetch asks listeners to refresh; nothing is stored. */
  updateRecallBalance(_balance: Paise, _exposure: Paise): void {
    this.notifyListeners();
  }

  readonly recallCricketWallet = oneBurst(() => this.recall('recall_wallet_update'));

  readonly recallCricketBonus = oneBurst(() => this.recall('recall_cricket_bonus'));

  /** Reports its own outcome as a toast, reads both wallets again, and never fails. */
  private async recall(endpoint: string): Promise<typeof SENT | undefined> {
    const generation = sessionGeneration();
    try {
      const reply = await this.client.postForm(endpoint, [['user_id', session.loggedInUserId]], {
        signed: true,
      });
      if (generation !== sessionGeneration()) return;
      const result = recallResult(reply);
      // Whether coins moved is unknown after a lost reply: the user is told to check.
      if (result.ok) makeToast(result.data);
      else toastFailure(result.error, { unconfirmed: UNCONFIRMED_TEXT });
      await this.refresh();
      return SENT;
    } catch {
      // The refresh reports its own failures.
      return SENT;
    } finally {
      this.notifyListeners();
    }
  }
}
