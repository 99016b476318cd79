/*
 * Checks the life of a signed-in scope: members go in, the first `get` runs a start hook, and a
 * drop disposes them. Most tests use a fresh scope from `scoped`; the last goes through the
 * module-wide `userScopes`, and drops its scope at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserScope, userScopes } from './scope';

class Figures {
  readonly dispose = vi.fn();
}
/**
 * Has no `dispose`, so a drop must pass over it.
 */
class Choice {}

function scoped() {
  const scope = new UserScope('101');
  const start = vi.fn();
  const figures = scope.add(new Figures(), start);
  scope.add(new Choice());
  return { scope, start, figures };
}

describe('a signed-in scope', () => {
  it.each<[string, (scope: UserScope) => void, number]>([
    ['first read', (s) => s.get(Figures), 1],
    ['several reads', (s) => [1, 2, 3].forEach(() => s.get(Figures)), 1],
    ['a reader that asks itself', (s) => s.getAsking(Figures), 0],
    ['a read after a reader that asks itself', (s) => [s.getAsking(Figures), s.get(Figures)], 0],
    ['a read once dropped', (s) => [s.drop(), s.get(Figures)], 0],
  ])('starts a member once at most: %s', (_what, reads, starts) => {
    const { scope, start } = scoped();
    // `getAsking` deletes the hook before it reads, and a dropped scope no longer runs one, hence
    // the zeros.
    reads(scope);
    expect(start).toHaveBeenCalledTimes(starts);
  });

  it('finds only what was put in it, and ends each member once when dropped', () => {
    const { scope, figures } = scoped();
    expect(() => scope.get(Map)).toThrow(/Map is not in the signed-in scope/);
    scope.drop();
    // The second drop returns early, as the scope is no longer live, so `dispose` isn't called
    // again.
    scope.drop();
    expect([scope.isLive, figures.dispose.mock.calls.length]).toEqual([false, 1]);
    // A page still closing reads its dropped members, never new ones.
    expect(scope.get(Figures)).toBe(figures);
  });

  it('opening the next one drops the last', () => {
    userScopes.install((scope) => void scope.add(new Figures()));
    const first = userScopes.open('101');
    const firstFigures = first.get(Figures);
    // `open` drops the current scope before it makes and fills the next.
    const next = userScopes.open('102');
    expect([first.isLive, next.isLive, userScopes.current()]).toEqual([false, true, next]);
    expect(firstFigures.dispose).toHaveBeenCalledTimes(1);
    expect(next.get(Figures)).not.toBe(firstFigures);
    userScopes.drop();
    expect(userScopes.current()).toBeUndefined();
  });
});
