import { makeObservable, observable, runInAction } from 'mobx';
import type { Result } from '../../../core/reply';
import { useOnOpen, usePoll, type PollHandle } from '../../../ui/hooks';
import { toastFailure, toastRefusal } from '../../../ui/notices';

/** Where a section stands with its first figures. */
export type FirstLoad = 'loading' | 'failed' | 'shown';

/** One reply as the section applies it. */
export interface SectionReply<T> {
  result: Result<T>;
  /** The first load or a "Try again": its failure is told. */
  asked: boolean;
  /** The tick that found the refresh should end: it is the last one. */
  last: boolean;
}

/**
 * A dashboard section's reads, run by a poll (`usePoll` with `request` and `apply`): a first
 * load that the user waits for, then quiet 5 s ticks that end for good at the first tick that
 * finds `keepRefreshing` false; that tick still goes out and applies.
 */
export abstract class SectionReads<T> {
  first: FirstLoad = 'loading';
  refreshEnded = false;
  /** Set just before the poll is asked, which calls `request` at once. */
  private asked = false;

  constructor(private readonly keepRefreshing: () => boolean) {
    makeObservable(this, { first: observable, refreshEnded: observable });
  }

  protected abstract fetch(): Promise<Result<T>>;
  /** Applies good figures; `first` tells whether they are the section's first. */
  protected abstract show(data: T, first: boolean): void;

  /** Figures in hand before the section's first load, shown as its first. */
  seed(data: T): void {
    runInAction(() => {
      this.show(data, true);
      this.first = 'shown';
    });
  }

  /** The first load, and "Try again" after it failed. */
  load(poll: Pick<PollHandle, 'refresh'>): Promise<void> {
    runInAction(() => {
      if (this.first === 'failed') this.first = 'loading';
    });
    this.asked = true;
    return poll.refresh();
  }

  async request(): Promise<SectionReply<T>> {
    const asked = this.asked;
    this.asked = false;
    const last = !asked && !this.keepRefreshing();
    return { result: await this.fetch(), asked, last };
  }

  apply({ result, asked, last }: SectionReply<T>): void {
    runInAction(() => {
      if (last) this.refreshEnded = true;
      if (result.ok) {
        this.show(result.data, this.first === 'loading');
        this.first = 'shown';
      } else if (this.first === 'loading' && asked) {
        this.first = 'failed';
      }
    });
    if (result.ok) return;
    if (asked) toastFailure(result.error);
    else toastRefusal(result.error);
  }
}

/**
 * Runs a section's reads in its (observer) component: the first load when it mounts, then the
 * poll every `ms` until the refresh ends. Returns the poll, for "Try again".
 */
export function useSectionReads<T>(state: SectionReads<T>, ms: number): PollHandle {
  const poll = usePoll(
    ms,
    () => state.request(),
    (reply) => state.apply(reply),
    !state.refreshEnded,
  );
  useOnOpen(() => void state.load(poll));
  return poll;
}
