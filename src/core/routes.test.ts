import { describe, expect, it } from 'vitest';
import { bottomNavigator, mainNavigator } from './keys';

/**
 * Never called: the type check is the test. Each `@ts-expect-error` line must fail to
 * type-check, or the check fails on the unused directive.
 */
function pushes(): void {
  void mainNavigator.pushNamed('/BetPage', { id: '7', sportID: '4' });
  void mainNavigator.pushNamed('/DepositScreen', { coins: 2500 });
  void mainNavigator.pushNamed('/TermsPage');
  void bottomNavigator.pushNamed('/BottomIds');

  // @ts-expect-error an unknown route
  void mainNavigator.pushNamed('/NoSuchPage');
  // @ts-expect-error a route name differing in case
  void mainNavigator.pushNamed('/betpage', { id: '7', sportID: '4' });
  // @ts-expect-error a route's arguments left out
  void mainNavigator.pushNamed('/TransactionDetailsPage');
  // @ts-expect-error one argument missing
  void mainNavigator.pushNamed('/BetPage', { id: '7' });
  // @ts-expect-error an argument of the wrong kind
  void mainNavigator.pushNamed('/DepositScreen', { coins: '2500' });
  // @ts-expect-error an argument misnamed
  void mainNavigator.pushNamed('/CloseIDPage', { idsId: '9' });
  // @ts-expect-error arguments for a route that takes none
  void mainNavigator.pushNamed('/TermsPage', { id: '7' });
  // @ts-expect-error a root route pushed on a shell's tabs
  void bottomNavigator.pushNamed('/BetPage', { id: '7', sportID: '4' });
}

describe('typed routes', () => {
  it('are checked by the type check, which runs over this file', () => {
    expect(typeof pushes).toBe('function');
  });
});
