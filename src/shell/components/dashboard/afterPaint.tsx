import { useEffect, useState } from 'react';

/**
 * False until `ready` has been true through one painted frame. A home page mounts its lower
 * part with it, so the first frame (and the balance) is not held up by what lies below.
 */
export function useAfterPaint(ready: boolean): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!ready || done) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set from a frame callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDone(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, done]);
  return done;
}

/** The dark place of a home page's lower part until it mounts. */
export function LowerPanelPlace() {
  return <div className="lower-panel lower-panel-waiting" />;
}
