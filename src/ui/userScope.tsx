import { createContext, useContext, useRef } from 'react';
import type { UserScope } from '../core/scope';

/** The signed-in user's scope, provided by the root view; undefined while nobody is signed in. */
export const UserScopeContext = createContext<UserScope | undefined>(undefined);

/**
 * The scope the calling view was made under, or undefined for a guest's view. Kept for the
 * view's life: a page still closing after a sign-out reads its own dropped scope, never the
 * next user's.
 */
export function useSignedInScope(): UserScope | undefined {
  const scope = useContext(UserScopeContext);
  const kept = useRef(scope);
  kept.current ??= scope;
  return kept.current;
}

/** As `useSignedInScope`, for views that only a signed-in user reaches. */
export function useUserScope(): UserScope {
  const scope = useSignedInScope();
  if (!scope) throw new Error('A signed-in view outside a signed-in scope');
  return scope;
}
