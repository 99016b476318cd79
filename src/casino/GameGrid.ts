import { makeAutoObservable, runInAction } from 'mobx';
import { sessionGeneration } from '../core/session';
import type { Failure, Result } from '../core/reply';
import { toastFailure } from '../ui/notices';
import { getCasino, type ModelGames } from './api';

export type FetchPage = (providerName: string, page: number) => Promise<Result<ModelGames[]>>;

type Outcome = 'ok' | 'failed' | 'stale';

/** One provider's games, fetched page by page; lives as long as its tab is shown. */
export class GameGrid {
  games: ModelGames[] = [];
  page = 1;
  readonly category = 'All';
  isLoading = false;
  /** Why the first page could not be had; the grid then offers to try again. */
  firstPageFailure: Failure | null = null;
  /** A further page under way: reaching the end again asks for nothing more until it is in. */
  private nextInFlight = false;
  /** Bumped when the grid's view mounts or goes, so replies from before don't act. */
  private life = 0;
  private readonly generation = sessionGeneration();

  constructor(
    readonly providerName: string,
    private readonly fetchPage: FetchPage = getCasino,
  ) {
    makeAutoObservable<GameGrid, 'fetchPage' | 'nextInFlight' | 'life' | 'generation'>(this, {
      providerName: false,
      category: false,
      fetchPage: false,
      nextInFlight: false,
      life: false,
      generation: false,
    });
  }

  /**
   * Fetches one page and appends its games. Every failure ends the spinner: the first page's
   * is shown in place of the grid, a later page's is told and leaves the tiles as they were.
   */
  async getGameList(page: number, showSpinner: boolean): Promise<Outcome> {
    if (page === 1) {
      this.games = [];
      this.firstPageFailure = null;
    }
    if (showSpinner) this.isLoading = true;
    const life = this.life;
    const result = await this.fetchPage(this.providerName, page);
    if (life !== this.life || this.generation !== sessionGeneration()) return 'stale';
    runInAction(() => {
      this.isLoading = false;
      if (result.ok) this.games = [...this.games, ...result.data];
      else if (page === 1) this.firstPageFailure = result.error;
    });
    if (result.ok) return 'ok';
    if (page !== 1) toastFailure(result.error);
    return 'failed';
  }

  /** The list was scrolled to its end. A page that failed is asked again next time. */
  async nextPage(): Promise<void> {
    if (this.nextInFlight) return;
    this.nextInFlight = true;
    const life = this.life;
    const page = this.page + 1;
    this.page = page;
    try {
      const outcome = await this.getGameList(page, false);
      if (outcome === 'failed') runInAction(() => (this.page = page - 1));
    } finally {
      // A grid opened afresh meanwhile has its own further page, if any, under way.
      if (life === this.life) this.nextInFlight = false;
    }
  }

  /** The view is shown, or the user asks again after a failed first page: a fresh first page. */
  open(): void {
    this.life += 1;
    this.page = 1;
    this.nextInFlight = false;
    void this.getGameList(1, true);
  }

  dispose(): void {
    this.life += 1;
  }
}
