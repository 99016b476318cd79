import { makeAutoObservable, runInAction } from 'mobx';
import { sessionGeneration } from '../core/session';
import type { Result } from '../core/reply';
import { makeToast } from '../ui/notices';
import { getCasino, type ModelGames } from './api';

export type FetchPage = (providerName: string, page: number) => Promise<Result<ModelGames[]>>;

/** One provider's games, fetched page by page; lives as long as its tab is shown. */
export class GameGrid {
  games: ModelGames[] = [];
  page = 1;
  readonly category = 'All';
  isLoading = false;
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

  async getGameList(page: number, showSpinner: boolean): Promise<void> {
    if (page === 1) this.games = [];
    if (showSpinner) this.isLoading = true;
    const life = this.life;
    const result = await this.fetchPage(this.providerName, page);
    if (life !== this.life || this.generation !== sessionGeneration()) return;
    if (result.ok) {
      runInAction(() => {
        this.games = [...this.games, ...result.data];
        this.isLoading = false;
      });
    } else if (result.error.kind === 'status' && result.error.msg !== null) {
      makeToast(result.error.msg);
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The list was scrolled to its end. */
  async nextPage(): Promise<void> {
    if (this.nextInFlight) return;
    this.nextInFlight = true;
    this.page += 1;
    try {
      await this.getGameList(this.page, false);
    } finally {
      this.nextInFlight = false;
    }
  }

  /** The view is shown: a fresh first page. */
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
