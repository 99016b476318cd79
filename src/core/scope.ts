import { observable, runInAction } from 'mobx';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/** A member's way to end its own timers and polls when its scope is dropped. */
interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof (value as Partial<Disposable> | null)?.dispose === 'function';
}

/**
 * What belongs to one signed-in user: the controllers of their figures, bets and choices,
 * made together at sign-in and dropped together at sign-out. Members are found by class;
 * nothing is made on demand, so a view can't bring a controller of the last user back.
 */
export class UserScope {
  private readonly members = new Map<Ctor<unknown>, unknown>();
  private readonly starts = new Map<Ctor<unknown>, () => void>();
  private live = true;

  constructor(readonly userId: string) {}

  /**
   * Only the composition root fills a scope, once, when it is opened. `onStart` runs at the
   * member's first `get`, so a sign-in sends nothing until a screen reads the member.
   */
  add<T extends object>(instance: T, onStart?: (member: T) => void): T {
    const type = instance.constructor as Ctor<T>;
    this.members.set(type, instance);
    if (onStart) this.starts.set(type, () => onStart(instance));
    return instance;
  }

  get<T>(type: Ctor<T>): T {
    if (!this.members.has(type)) throw new Error(`${type.name} is not in the signed-in scope`);
    const start = this.starts.get(type);
    if (start && this.live) {
      this.starts.delete(type);
      start();
    }
    return this.members.get(type) as T;
  }

  /** As `get`, for a caller that reads the member itself at once: its start hook is dropped. */
  getAsking<T>(type: Ctor<T>): T {
    this.starts.delete(type);
    return this.get(type);
  }

  /** False once dropped: a late reply checks it before it shows or sends anything. */
  get isLive(): boolean {
    return this.live;
  }

  /** Ends every member's polls; the members stay readable for a page that is closing. */
  drop(): void {
    if (!this.live) return;
    this.live = false;
    for (const member of this.members.values()) if (isDisposable(member)) member.dispose();
  }
}

const current = observable.box<UserScope | undefined>(undefined, { deep: false });
let fill: ((scope: UserScope) => void) | undefined;

/** The one signed-in scope at a time; the composition root says what goes into one. */
export const userScopes = {
  /** Start-up: how each new scope is filled. */
  install(filler: (scope: UserScope) => void): void {
    fill = filler;
  },

  current(): UserScope | undefined {
    return current.get();
  },

  /** A sign-in: the last user's scope (if any) goes, a new one is made and filled. */
  open(userId: string): UserScope {
    this.drop();
    const scope = new UserScope(userId);
    fill?.(scope);
    runInAction(() => current.set(scope));
    return scope;
  },

  drop(): void {
    const scope = current.get();
    if (!scope) return;
    scope.drop();
    runInAction(() => current.set(undefined));
  },
};
