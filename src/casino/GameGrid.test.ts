/*
 * Exercises the paging of GameGrid with a fetch function whose replies the test releases by hand.
 * Holding a reply back makes the state between request and answer visible: the spinner, the single
 * further page under way, and replies that arrive too late. The pending list records requests in
 * the order sent, so its indexes select replies and its page numbers show what was asked for.
 */
import { describe, expect, it } from 'vitest';
import { ok, type Result } from '../core/reply';
import { deferred } from '../testing/testService';
import { noticeBoard } from '../ui/notices';
import { ModelGames } from './api';
import { GameGrid } from './GameGrid';

const games = (...ids: string[]) => ids.map((id) => new ModelGames(id, `https://t/${id}.png`));
const ids = (grid: GameGrid) => grid.games.map((g) => g.gameId);
/**
 * open() returns no promise to await, so a zero timeout lets the waiting promise callbacks run
 * before the state is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A grid whose fetches wait until the test answers them. */
function gridWithReplies() {
  const pending: { page: number; reply: ReturnType<typeof deferred<Result<ModelGames[]>>> }[] = [];
  // Takes the place of getCasino, the constructor's default, so no request leaves the test.
  const grid = new GameGrid('Ezugi', (_provider, page) => {
    const reply = deferred<Result<ModelGames[]>>();
    pending.push({ page, reply });
    return reply.promise;
  });
  return { grid, pending };
}

describe('game grid', () => {
  it('shows the spinner for page 1, then appends each further page', async () => {
    const { grid, pending } = gridWithReplies();
    const first = grid.getGameList(1, true);
    // Set before getGameList first awaits, so it can be seen without waiting for anything.
    expect(grid.isLoading).toBe(true);
    pending[0]!.reply.resolve(ok(games('a', 'b')));
    await first;
    expect([grid.isLoading, ids(grid)]).toEqual([false, ['a', 'b']]);

    const second = grid.nextPage();
    // A further page is asked for without the spinner, because the list view replaces its tiles
    // with the spinner while isLoading is true.
    expect(grid.isLoading).toBe(false);
    pending[1]!.reply.resolve(ok(games('c')));
    await second;
    expect(ids(grid)).toEqual(['a', 'b', 'c']);
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
  });

  it('asks for one further page at a time, and past the last page for the next numbers', async () => {
    const { grid, pending } = gridWithReplies();
    const next = grid.nextPage();
    // Returns at once because nextInFlight is already set. The fetch is called synchronously, so
    // the next line can count requests without awaiting.
    void grid.nextPage();
    expect(pending.map((p) => p.page)).toEqual([2]);
    // An empty page still counts as a success: the page number stays at 2 and the next scroll asks
    // for 3.
    pending[0]!.reply.resolve(ok([]));
    await next;
    const again = grid.nextPage();
    pending[1]!.reply.resolve(ok([]));
    await again;
    expect(pending.map((p) => p.page)).toEqual([2, 3]);
  });

  it('a failed later page is told, keeps the tiles and is asked again on the next scroll', async () => {
    const { grid, pending } = gridWithReplies();
    const first = grid.getGameList(1, true);
    pending[0]!.reply.resolve(ok(games('a')));
    await first;
    const failures = [
      { kind: 'status', msg: 'No more games' },
      { kind: 'network', message: 'offline' },
      { kind: 'http', code: 502 },
      { kind: 'bad-data' },
    ] as const;
    for (const [i, error] of failures.entries()) {
      // Each failure puts the page number back from 2 to 1, so every round asks for page 2 again.
      const refused = grid.nextPage();
      // Index 0 belongs to the first page, so failure i is answered at i + 1; after four failures
      // the retry is at index 5.
      pending[i + 1]!.reply.resolve({ ok: false, error });
      await refused;
      expect(ids(grid)).toEqual(['a']);
    }
    expect(noticeBoard.notices.at(-1)).toMatchObject({ kind: 'toast' });
    const again = grid.nextPage();
    pending[5]!.reply.resolve(ok(games('b')));
    await again;
    expect(ids(grid)).toEqual(['a', 'b']);
    expect(pending.map((p) => p.page)).toEqual([1, 2, 2, 2, 2, 2]);
  });

  it.each([
    ['a refusal', { kind: 'status', msg: 'Provider closed' }],
    ['a lost reply', { kind: 'network', message: 'offline' }],
    ['an unreadable reply', { kind: 'bad-data' }],
  ] as const)(
    '%s of the first page ends the spinner and keeps why, until asked again',
    async (_name, error) => {
      const { grid, pending } = gridWithReplies();
      grid.open();
      expect(grid.isLoading).toBe(true);
      pending[0]!.reply.resolve({ ok: false, error });
      await settle();
      expect([grid.isLoading, grid.firstPageFailure, ids(grid)]).toEqual([false, error, []]);
      grid.open();
      // Checked before the second reply: asking again clears the old failure and brings the
      // spinner back immediately.
      expect([grid.isLoading, grid.firstPageFailure]).toEqual([true, null]);
      pending[1]!.reply.resolve(ok(games('a')));
      await settle();
      expect([grid.isLoading, grid.firstPageFailure, ids(grid)]).toEqual([false, null, ['a']]);
    },
  );

  it('a reply from before the view went, or was shown again, changes nothing', async () => {
    const { grid, pending } = gridWithReplies();
    grid.open();
    grid.dispose();
    // The life counter goes 1, 2, 3 over open, dispose and open. The first request remembers 1, so
    // its reply is stale and "old" is never added.
    grid.open();
    pending[0]!.reply.resolve(ok(games('old')));
    pending[1]!.reply.resolve(ok(games('a')));
    await settle();
    expect(ids(grid)).toEqual(['a']);
    const late = grid.nextPage();
    // Going away while page 2 is out bumps the counter again, so the late "b" is dropped as well.
    grid.dispose();
    pending[2]!.reply.resolve(ok(games('b')));
    await late;
    expect(ids(grid)).toEqual(['a']);
  });
});
