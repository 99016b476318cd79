import { useState } from 'react';
import { sessionGeneration } from '../core/session';
import type { Result } from '../core/reply';
import { useOnOpen } from '../ui/hooks';
import { makeToast } from '../ui/notices';

export interface PageFetch<T> {
  isLoading: boolean;
  data: T | undefined;
}

/**
 * The fetch an account page runs when it opens. A refusal with a message shows it and ends the
 * loading; a reply that can't be used leaves the page loading. Nothing acts after the page has
 * closed or the user has signed out.
 */
export function usePageFetch<T>(fetch: () => Promise<Result<T>>): PageFetch<T> {
  const [state, setState] = useState<PageFetch<T>>({ isLoading: true, data: undefined });
  useOnOpen(() => {
    let open = true;
    const generation = sessionGeneration();
    void fetch().then((result) => {
      if (!open || generation !== sessionGeneration()) return;
      if (result.ok) {
        setState({ isLoading: false, data: result.data });
      } else if (result.error.kind === 'status' && result.error.msg !== null) {
        makeToast(result.error.msg);
        setState((s) => ({ ...s, isLoading: false }));
      }
    });
    return () => {
      open = false;
    };
  });
  return state;
}
