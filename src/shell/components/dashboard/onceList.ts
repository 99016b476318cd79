import { makeObservable, observable, runInAction } from 'mobx';
import { failureText } from '../../../core/failure';
import type { Result } from '../../../core/reply';

/**
 * A section that loads its list once when it starts: its spinner shows until a list arrives,
 * and a load that came to nothing leaves why, for the section to show with "Try again".
 */
export class OnceList<T> {
  isLoaded = false;
  items: T[] = [];
  failure: string | null = null;
  private loading = false;

  constructor(private readonly fetch: () => Promise<Result<T[]>>) {
    makeObservable(this, { isLoaded: observable, items: observable.ref, failure: observable });
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    runInAction(() => (this.failure = null));
    const result = await this.fetch().finally(() => (this.loading = false));
    runInAction(() => {
      if (result.ok) {
        this.items = result.data;
        this.isLoaded = true;
      } else {
        this.failure = failureText(result.error);
      }
    });
  }
}
