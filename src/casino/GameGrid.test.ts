import { describe, expect, it } from 'vitest';
import { ok, type Result } from '../core/reply';
import { deferred } from '../core/testService';
import { noticeBoard } from '../ui/notices';
import { ModelGames } from './api';
import { GameGrid } from './GameGrid';

const games = (...ids: string[]) => ids.map((id) => new ModelGames(id, `https://t/${id}.png`));
const ids = (grid: GameGrid) => grid.games.map((g) => g.gameId);

/** A grid whose fetches wait until the test answers them. */
function gridWithReplies() {
  const pending: { page: number; reply: ReturnType<typeof deferred<Result<ModelGames[]>>> }[] = [];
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
    expect(grid.isLoading).toBe(true);
    pending[0]!.reply.resolve(ok(games('a', 'b')));
    await first;
    expect([grid.isLoading, ids(grid)]).toEqual([false, ['a', 'b']]);

    const second = grid.nextPage();
    expect(grid.isLoading).toBe(false);
    pending[1]!.reply.resolve(ok(games('c')));
    await second;
    expect(ids(grid)).toEqual(['a', 'b', 'c']);
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
  });

  it('asks for one further page at a time, and past the last page for the next numbers', async () => {
    const { grid, pending } = gridWithReplies();
    const next = grid.nextPage();
    void grid.nextPage();
    expect(pending.map((p) => p.page)).toEqual([2]);
    pending[0]!.reply.resolve(ok([]));
    await next;
    const again = grid.nextPage();
    pending[1]!.reply.resolve(ok([]));
    await again;
    expect(pending.map((p) => p.page)).toEqual([2, 3]);
  });

  it('a refusal shows its message and keeps the tiles; a lost reply keeps the spinner', async () => {
    const { grid, pending } = gridWithReplies();
    const first = grid.getGameList(1, true);
    pending[0]!.reply.resolve(ok(games('a')));
    await first;
    const refused = grid.nextPage();
    pending[1]!.reply.resolve({ ok: false, error: { kind: 'status', msg: 'No more games' } });
    await refused;
    expect(ids(grid)).toEqual(['a']);
    expect(noticeBoard.notices.at(-1)).toMatchObject({ kind: 'toast', text: 'No more games' });

    const reload = grid.getGameList(1, true);
    expect(ids(grid)).toEqual([]);
    pending[2]!.reply.resolve({ ok: false, error: { kind: 'network', message: 'offline' } });
    await reload;
    expect(grid.isLoading).toBe(true);
  });

  it('a reply from before the view went, or was shown again, changes nothing', async () => {
    const { grid, pending } = gridWithReplies();
    grid.open();
    grid.dispose();
    grid.open();
    pending[0]!.reply.resolve(ok(games('old')));
    pending[1]!.reply.resolve(ok(games('a')));
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(grid)).toEqual(['a']);
    const late = grid.nextPage();
    grid.dispose();
    pending[2]!.reply.resolve(ok(games('b')));
    await late;
    expect(ids(grid)).toEqual(['a']);
  });
});
