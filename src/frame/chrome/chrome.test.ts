/*
 * Covers two pure helpers: the chat link's encoding and the choice of home shell for a view. The
 * shell case attaches navigators to the shared keys step by step, so the order of its lines
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { bottomNavigator, bottomPreLoginNavigator } from '../../core/keys';
import { Navigator, NavEntry } from '../../core/navigator';
import { chatLink } from './links';
import { shellNavigatorFor } from './shellNavigator';

describe('chat link', () => {
  it.each([
    ['919876543210', 'https://wa.me/919876543210'],
    ['', 'https://wa.me/'],
    ['12/../x?y#z', 'https://wa.me/12%2F..%2Fx%3Fy%23z'],
  ])('number %j opens %s', (number, link) => {
    // Escaping each slash as %2F keeps ".." inside one segment, so it cannot climb the path.
    expect(chatLink(number)).toBe(link);
  });
});

describe('shell navigator', () => {
  it('finds the shell a view belongs to, on either shell', () => {
    const root = new Navigator();
    const signedIn = new Navigator();
    const guest = new Navigator();
    const onRoot = new NavEntry(root, { build: () => null });
    bottomPreLoginNavigator.attach(guest);
    expect(shellNavigatorFor(onRoot)).toBe(bottomPreLoginNavigator);
    expect(shellNavigatorFor(null)).toBe(bottomPreLoginNavigator);
    // The same root entry now resolves to the signed-in shell, though the guest one is still
    // attached.
    bottomNavigator.attach(signedIn);
    expect(shellNavigatorFor(onRoot)).toBe(bottomNavigator);
    expect(shellNavigatorFor(new NavEntry(guest, { build: () => null }))).toBe(
      bottomPreLoginNavigator,
    );
    expect(shellNavigatorFor(new NavEntry(signedIn, { build: () => null }))).toBe(bottomNavigator);
    // The keys are module-wide, so the navigators attached here must be taken off again.
    bottomNavigator.detach(signedIn);
    bottomPreLoginNavigator.detach(guest);
  });
});
