import { useEffect, useRef, useState } from 'react';
import { sessionGeneration } from '../core/session';
import { failureText } from '../core/failure';
import type { Result } from '../core/reply';

/** A first load that failed: why, and a way to ask again. */
interface PageFailure {
  text: string;
  retry: () => void;
}

export interface PageFetch<T> {
  isLoading: boolean;
  data: T | undefined;
  failure: PageFailure | null;
}

/**
 * The fetch an account page runs when it opens. Every failure ends the loading; the page then
 * has nothing to show, so it shows why in place, with "Try again". Nothing acts after the
 * page has closed or the user has signed out.
 */
export function usePageFetch<T>(fetch: () => Promise<Result<T>>): PageFetch<T> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Omit<PageFetch<T>, 'failure'> & { failed: string | null }>({
    isLoading: true,
    data: undefined,
    failed: null,
  });
  const latestFetch = useRef(fetch);
  latestFetch.current = fetch;
  useEffect(() => {
    let open = true;
    const generation = sessionGeneration();
    setState((s) => ({ ...s, isLoading: true, failed: null }));
    void latestFetch.current().then((result) => {
      if (!open || generation !== sessionGeneration()) return;
      if (result.ok) setState({ isLoading: false, data: result.data, failed: null });
      else setState((s) => ({ ...s, isLoading: false, failed: failureText(result.error) }));
    });
    return () => {
      open = false;
    };
  }, [attempt]);
  const [retry] = useState(() => () => setAttempt((n) => n + 1));
  return {
    isLoading: state.isLoading,
    data: state.data,
    failure: state.failed === null ? null : { text: state.failed, retry },
  };
}
