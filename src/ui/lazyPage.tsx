import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code loads when it is first shown, so start-up pays only for the shells. A load
 * that failed (a dropped connection) is not kept: the page's "Try again" loads it afresh.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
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
  return function LazyPage(props: P) {
    const Current = Lazy;
    return (
      <Suspense fallback={<div className="page" />}>
        <Current {...props} />
      </Suspense>
    );
  };
}
