/*
 * Checks the nested tab navigator through the two things it changes: the names on its stack and
 * the bottom-bar indexes it reports. Each test builds its own pair with `shell`, pushes names
 * without awaiting them and reads both lists straight afterwards, so a push must change the stack
 * and report its index synchronously.
 */
import { describe, expect, it } from 'vitest';
import { createTabNavigator } from './tabNavigator';

function shell() {
  const indexes: number[] = [];
  const navigator = createTabNavigator(
    () => null,
    (i) => indexes.push(i),
  );
  const names = () => navigator.entries.map((e) => e.name);
  return { navigator, indexes, names };
}

describe('tab navigator', () => {
  it('starts on the home page without touching the index', () => {
    const { names, indexes } = shell();
    expect(names()).toEqual(['/']);
    expect(indexes).toEqual([]);
  });

  it('keeps one tab page above the first page, however often tabs are pushed', () => {
    const { navigator, names, indexes } = shell();
    for (let i = 0; i < 3; i++) void navigator.pushNamed('/BottomIds');
    expect(names()).toEqual(['/', '/BottomIds']);
    void navigator.pushNamed('/BottomPassbook');
    void navigator.pushNamed('/CricketPage');
    expect(names()).toEqual(['/', '/CricketPage']);
    // Each push reports its index even when the stack looks the same: three for '/BottomIds', then
    // 4 and 1. The opening '/' adds nothing.
    expect(indexes).toEqual([3, 3, 3, 4, 1]);
    void navigator.pushNamed('/BottomMyIds');
    void navigator.pushNamed('/CasinoPage');
    expect(indexes.slice(-2)).toEqual([3, 2]);
  });

  it('a home push starts the stack afresh with a new page', () => {
    const { navigator, names, indexes } = shell();
    const first = navigator.entries[0];
    void navigator.pushNamed('/BottomIds');
    void navigator.pushNamed('/');
    expect(names()).toEqual(['/']);
    expect(navigator.entries[0]).not.toBe(first);
    expect(first?.isOpen).toBe(false);
    // @ts-expect-error an undeclared name: the type check refuses it, and it still opens home
    void navigator.pushNamed('/NoSuchTab');
    expect(names()).toEqual(['/NoSuchTab']);
    // The 3 is from '/BottomIds', '/' reports nothing, and the undeclared name reports 0.
    expect(indexes).toEqual([3, 0]);
  });
});
