import { lazy, Suspense, useContext, type ComponentType, type ReactNode } from 'react';
import { ShowingContext } from './ErrorBoundary';

/** A lazy part whose code can be fetched ahead, so that its first showing waits for nothing. */
export type LazyPart<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A part whose code loads when it is first shown, so start-up pays only for the shells. A load
 * that failed (a dropped connection) is not kept: the error reaches the page's boundary, and
 * its "Try again" loads the code afresh (built chunks are then asked for under a new address,
 * see core/chunks.ts). `fallback` stands in while the code loads; it gets the part's props.
 * When `preload` brought the code before its first showing, the part renders at once, with no
 * fallback frame first.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): LazyPart<P> {
  let failedIn: object | undefined;
  let Loaded: ComponentType<P> | undefined;
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failedIn = showing;
        throw error;
      }
    });
  let Lazy = make();
  let showing: object | undefined;
  // Whichever way it first rendered, it keeps: a switch would remount a part on screen.
  let way: 'lazy' | 'loaded' | undefined;
  function LazyPart(props: P) {
    const current = useContext(ShowingContext);
    if (way !== 'lazy' && Loaded) {
      way = 'loaded';
      return <Loaded {...props} />;
    }
    way = 'lazy';
    if (failedIn !== undefined && failedIn !== current) {
      failedIn = undefined;
      Lazy = make();
    }
    showing = current;
    const Current = Lazy;
    return (
      <Suspense fallback={fallback(props)}>
        <Current {...props} />
      </Suspense>
    );
  }
  LazyPart.preload = async () => {
    Loaded ??= await load();
  };
  return LazyPart;
}

/** A page whose code loads when it is first shown. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  return lazyPart(load, () => <div className="page" />);
}
