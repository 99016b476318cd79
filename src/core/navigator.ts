import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog' | 'sheet';
export type RouteArgs = Readonly<Record<string, unknown>>;

export interface RouteSpec {
  kind?: EntryKind;
  /** The route name, kept on nested navigators' entries; unnamed pushes leave it empty. */
  name?: string;
  build: (entry: NavEntry) => ReactNode;
  /** Dialogs and sheets: whether a tap outside closes them. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: whether the back action closes them. */
  backDismissible?: boolean;
  /** The name and arguments it was pushed by, for a push by name. */
  pushedAs?: { name: string; args: RouteArgs };
}

export type RouteGenerator = (name: string, args: RouteArgs) => RouteSpec;

let nextKey = 1;

export class NavEntry {
  readonly key = nextKey++;
  readonly kind: EntryKind;
  readonly name: string | undefined;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly pushedAs: RouteSpec['pushedAs'];
  /** What had the focus when it opened: closing gives the focus back to it. */
  readonly opener: Element | null = globalThis.document?.activeElement ?? null;
  /** Set by the page while it is mounted; returns true when it has handled the back action. */
  onBack: (() => boolean) | undefined;
  private settle: ((result: unknown) => void) | undefined;
  readonly done: Promise<unknown>;

  constructor(
    readonly navigator: Navigator,
    readonly routeSpec: RouteSpec,
  ) {
    this.kind = routeSpec.kind ?? 'page';
    this.name = routeSpec.name;
    this.barrierDismissible = routeSpec.barrierDismissible ?? this.kind !== 'page';
    this.backDismissible = routeSpec.backDismissible ?? true;
    this.pushedAs = routeSpec.pushedAs;
    this.done = new Promise((resolve) => (this.settle = resolve));
  }

  /** Closes this entry wherever it stands; closing twice is harmless. */
  close(result?: unknown): void {
    this.navigator.remove(this, result);
  }

  get isOpen(): boolean {
    return this.navigator.entries.includes(this);
  }

  /** @internal */
  finish(result: unknown): void {
    this.settle?.(result);
    this.settle = undefined;
  }
}

/**
 * A stack of pages, dialogs and sheets. The root navigator and the home shells' nested
 * navigators are instances of this class. An empty stack is allowed: a pop of the last page
 * leaves it empty until the next push.
 */
export class Navigator {
  entries: NavEntry[] = [];

  constructor(private readonly generator?: RouteGenerator) {
    makeObservable<Navigator, 'replaceEntries'>(this, {
      entries: observable.shallow,
      remove: action,
      replaceEntries: action,
    });
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  route(name: string, args: RouteArgs = {}): RouteSpec {
    if (!this.generator) throw new Error('This navigator has no named routes');
    return { ...this.generator(name, args), pushedAs: { name, args } };
  }

  push(routeSpec: RouteSpec): Promise<unknown> {
    const entry = new NavEntry(this, routeSpec);
    this.replaceEntries([...this.entries, entry], []);
    return entry.done;
  }

  pushNamed(name: string, args: RouteArgs = {}): Promise<unknown> {
    return this.push(this.route(name, args));
  }

  /** Removes the top entry; returns false when the stack was already empty. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    this.remove(top, result);
    return true;
  }

  remove(entry: NavEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.finish(result);
  }

  popUntilFirst(): void {
    const [first, ...rest] = this.entries;
    if (!first) return;
    this.replaceEntries([first], rest);
  }

  pushReplacement(routeSpec: RouteSpec): Promise<unknown> {
    const top = this.top;
    const entry = new NavEntry(this, routeSpec);
    this.replaceEntries([...this.entries.slice(0, -1), entry], top ? [top] : []);
    return entry.done;
  }

  /** Pushes and removes every entry below for which `keep` is false, from the top down. */
  pushAndRemoveUntil(routeSpec: RouteSpec, keep: (entry: NavEntry) => boolean): Promise<unknown> {
    const entry = new NavEntry(this, routeSpec);
    let cut = this.entries.length;
    while (cut > 0 && !keep(this.entries[cut - 1]!)) cut--;
    this.replaceEntries([...this.entries.slice(0, cut), entry], this.entries.slice(cut));
    return entry.done;
  }

  pushAndRemoveAll(routeSpec: RouteSpec): Promise<unknown> {
    return this.pushAndRemoveUntil(routeSpec, () => false);
  }

  pushNamedAndRemoveAll(name: string, args: RouteArgs = {}): Promise<unknown> {
    return this.pushAndRemoveAll(this.route(name, args));
  }

  /**
   * The back action: the top entry is asked first (a page may refuse or handle it); otherwise
   * the top entry closes. Returns false when nothing took the action (the last page).
   */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.onBack?.()) return true;
    if (top.kind !== 'page') {
      if (top.backDismissible) this.remove(top);
      return true;
    }
    if (this.entries.length > 1) {
      this.remove(top);
      return true;
    }
    return false;
  }

  private replaceEntries(next: NavEntry[], removed: NavEntry[]): void {
    this.entries = next;
    for (const entry of removed) entry.finish(undefined);
  }
}

/**
 * A global handle on a navigator that a view creates; calls while no navigator is attached
 * do nothing, so a late timer or reply never fails on a closed shell.
 */
export class NavigatorKey {
  current: Navigator | undefined;

  constructor(readonly label: string) {
    makeObservable(this, { current: observable.ref, attach: action, detach: action });
  }

  attach(navigator: Navigator): void {
    this.current = navigator;
  }

  detach(navigator: Navigator): void {
    if (this.current === navigator) this.current = undefined;
  }

  pushNamed(name: string, args?: RouteArgs): Promise<unknown> {
    return this.current?.pushNamed(name, args) ?? Promise.resolve(undefined);
  }

  push(routeSpec: RouteSpec): Promise<unknown> {
    return this.current?.push(routeSpec) ?? Promise.resolve(undefined);
  }

  pop(result?: unknown): boolean {
    return this.current?.pop(result) ?? false;
  }

  popUntilFirst(): void {
    this.current?.popUntilFirst();
  }

  pushAndRemoveAll(routeSpec: RouteSpec): Promise<unknown> {
    return this.current?.pushAndRemoveAll(routeSpec) ?? Promise.resolve(undefined);
  }

  pushNamedAndRemoveAll(name: string, args?: RouteArgs): Promise<unknown> {
    return this.current?.pushNamedAndRemoveAll(name, args) ?? Promise.resolve(undefined);
  }
}
