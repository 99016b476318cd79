/*
 * Checks how casino replies are read and which form fields the requests send. The page reader is
 * compared with a plain filter over generated rows, while the two requests run against a fake
 * service that records their fields. Both request functions take the client as their last
 * argument, which is how the fake gets in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { session } from '../core/session';
import { fakeService } from '../testing/testService';
import { getCasino, loginIntoCasino, parseGamePage } from './api';

/**
 * Favours text four to one, so about half the rows (0.8 cubed) have text in all three fields and
 * both outcomes occur often. The strings may be empty, which covers the thumbnail rule.
 */
const field = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 4 }) },
  { weight: 1, arbitrary: fc.oneof(fc.integer(), fc.constant(null), fc.constant(undefined)) },
);
const row = fc.record({ game_id: field, game_name: field, url_thumb: field });

describe('game page reader', () => {
  it('keeps, in order, exactly the rows with text id and name and a non-empty thumbnail', () => {
    fc.assert(
      fc.property(fc.array(row, { maxLength: 12 }), (rows) => {
        const read = parseGamePage({ data: rows }) ?? [];
        // States the rule separately from fromJson. An empty id or name is kept; only an empty
        // thumbnail drops the row.
        const kept = rows.filter(
          (r) =>
            typeof r.game_id === 'string' &&
            typeof r.game_name === 'string' &&
            typeof r.url_thumb === 'string' &&
            r.url_thumb !== '',
        );
        expect(read.map((g) => [g.gameId, g.urlThumb])).toEqual(
          kept.map((r) => [r.game_id, r.url_thumb]),
        );
      }),
    );
  });

  // Undefined marks an unreadable body and differs from an empty list, which is a valid page
  // without games.
  it('refuses a "success" without a data list', () => {
    expect(parseGamePage({ status: 'success' })).toBeUndefined();
    expect(parseGamePage({ data: {} })).toBeUndefined();
  });
});

describe('casino requests', () => {
  it('ask for a provider page in the service order, unsigned', async () => {
    const { client, calls } = fakeService(() => ({ status: 'success', data: [] }));
    await getCasino('BETER Live', 3, client);
    // Comparing an array of pairs fixes the order as well as the values; the page number is sent
    // as text.
    expect(calls[0]?.fields).toEqual([
      ['provider_name', 'BETER Live'],
      ['category', 'All'],
      ['page', '3'],
    ]);
  });

  it('read the game address only from an HTTP 200 "success"', async () => {
    // loginIntoCasino takes the user id from the session rather than from a parameter.
    session.loggedInUserId = '101';
    const ok = fakeService(() => ({ status: 'success', url: 'https://games.example/g?x=1' }));
    expect(await loginIntoCasino('G1', ok.client)).toEqual({
      ok: true,
      data: 'https://games.example/g?x=1',
    });
    expect(ok.calls[0]?.fields).toEqual([
      ['user_id', '101'],
      ['game_id', 'G1'],
    ]);
    // The body alone would pass, so only the status 500 can cause the refusal.
    const refused = fakeService(
      () => new Response(JSON.stringify({ status: 'success', url: 'https://x' }), { status: 500 }),
    );
    expect((await loginIntoCasino('G1', refused.client)).ok).toBe(false);
    // The session object is shared by the tests of this module, so the id is put back to empty.
    session.loggedInUserId = '';
  });
});
