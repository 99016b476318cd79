/*
 * Drives `Navigator` without any rendering: routes are stubs, and the assertions look at the order
 * of the stack, the return values and the promise of a push. The last test covers `NavigatorKey`,
 * which forwards to whichever navigator is attached.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey, type RouteSpec } from './navigator';

const page = (name: string): RouteSpec => ({ name, build: () => name });
/**
 * Unnamed entries show up by their kind, which is why a dialog appears as 'dialog' in the expected
 * lists.
 */
const names = (nav: Navigator) => nav.entries.map((e) => e.name ?? e.kind);

describe('navigator', () => {
  it('pushes, pops and returns to the first page', () => {
    const nav = new Navigator((name) => page(name));
    // The promise of a push settles only when its entry leaves the stack, so awaiting it here
    // would hang the test.
    void nav.pushNamed('/');
    void nav.pushNamed('/A');
    void nav.pushNamed('/B');
    expect(names(nav)).toEqual(['/', '/A', '/B']);
    nav.popUntilFirst();
    expect(names(nav)).toEqual(['/']);
    void nav.pushReplacement(page('/C'));
    expect(names(nav)).toEqual(['/C']);
  });

  it('tolerates a pop of the last page and a push-and-remove-all after it', () => {
    const nav = new Navigator();
    void nav.push(page('/Home'));
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(false);
    nav.popUntilFirst();
    void nav.pushAndRemoveAll(page('/Login'));
    expect(names(nav)).toEqual(['/Login']);
  });

  it('resolves a push with the result its entry closes with', async () => {
    const nav = new Navigator();
    void nav.push(page('/'));
    const done = nav.push({ kind: 'dialog', build: () => null });
    nav.top?.close('picked');
    await expect(done).resolves.toBe('picked');
  });

  it('asks the top entry first on back, and keeps the last page', () => {
    const nav = new Navigator();
    void nav.push(page('/'));
    expect(nav.back()).toBe(false);
    void nav.push(page('/Shell'));
    let refusals = 0;
    // The handler returns true from its first call, so `back` counts as handled and the page stays
    // on the stack.
    nav.top!.onBack = () => ++refusals > 0;
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['/', '/Shell']);
    // `back` ignores this dialog but still reports the action as taken, so the page beneath is not
    // popped instead.
    void nav.push({ kind: 'dialog', build: () => null, backDismissible: false });
    nav.back();
    expect(names(nav)).toEqual(['/', '/Shell', 'dialog']);
    nav.top!.close();
    void nav.push({ kind: 'sheet', build: () => null });
    nav.back();
    expect(names(nav)).toEqual(['/', '/Shell']);
  });

  it('removes entries from the top down until one is kept', () => {
    const nav = new Navigator();
    for (const n of ['/', '/A', '/B']) void nav.push(page(n));
    // The search runs from the top: '/B' and '/A' are not kept, '/' is, so the cut falls at 1 and
    // '/C' lands directly above it.
    void nav.pushAndRemoveUntil(page('/C'), (e) => e.name === '/');
    expect(names(nav)).toEqual(['/', '/C']);
  });

  it('a key without a navigator does nothing', async () => {
    const key = new NavigatorKey('k');
    expect(key.pop()).toBe(false);
    key.popUntilFirst();
    await expect(key.pushNamed('/')).resolves.toBeUndefined();
    const nav = new Navigator((n) => page(n));
    key.attach(nav);
    void key.pushNamed('/x');
    // Detaching compares identity, so a navigator that is not the current one cannot clear the
    // key.
    key.detach(new Navigator());
    expect(key.current).toBe(nav);
    key.detach(nav);
    expect(key.current).toBeUndefined();
  });
});
