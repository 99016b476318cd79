import { lazy, Suspense, type ComponentType } from 'react';

/** A page whose code loads when it is first shown, so start-up pays only for the shells. */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="page" />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
