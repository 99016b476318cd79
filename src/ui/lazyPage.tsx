import { lazy, Suspense, useContext, type ComponentType, type ReactNode } from 'react';
import { ShowingContext } from './ErrorBoundary';

/**
 * A part whose code loads when it is first shown, so start-up pays only for the shells. A load
 * that failed (a dropped connection) is not kept: the error reaches the page's boundary, and
 * its "Try again" loads the code afresh (built chunks are then asked for under a new address,
 * see core/chunks.ts). `fallback` stands in while the code loads; it gets the part's props.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  let failedIn: object | undefined;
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
  return function LazyPart(props: P) {
    const current = useContext(ShowingContext);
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
  };
}

/** A page whose code loads when it is first shown. */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyPart(load, () => <div className="page" />);
}
