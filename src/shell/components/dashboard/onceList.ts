import { makeObservable, observable, runInAction } from 'mobx';
import type { Result } from '../../../core/reply';

/** A section that loads its list once when it starts; until a list arrives it shows its spinner. */
export class OnceList<T> {
  isLoaded = false;
  items: T[] = [];

  constructor(private readonly fetch: () => Promise<Result<T[]>>) {
    makeObservable(this, { isLoaded: observable, items: observable.ref });
  }

  async load(): Promise<void> {
    const result = await this.fetch();
    if (!result.ok) return;
    runInAction(() => {
      this.items = result.data;
      this.isLoaded = true;
    });
  }
}
