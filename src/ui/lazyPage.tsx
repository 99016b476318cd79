import { lazy, Suspense, type ComponentType } from 'react';

/** A lazy page whose code can be fetched ahead, so that its first showing waits for nothing. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page whose code loads when it is first shown, so start-up pays only for the shells. A load
 * that failed (a dropped connection) is not kept: the page's "Try again" loads it afresh. When
 * `preload` brought the code before its first showing, the page renders at once, with no empty
 * frame first.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let Loaded: ComponentType<P> | undefined;
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Lazy = make();
        throw error;
      }
    });
  let Lazy = make();
  // Whichever way it first rendered, it keeps: a switch would remount a page on screen.
  let way: 'lazy' | 'loaded' | undefined;
  function LazyPage(props: P) {
    if (way !== 'lazy' && Loaded) {
      way = 'loaded';
      return <Loaded {...props} />;
    }
    way = 'lazy';
    const Current = Lazy;
    return (
      <Suspense fallback={<div className="page" />}>
        <Current {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = async () => {
    Loaded ??= await load();
  };
  return LazyPage;
}
