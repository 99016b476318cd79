/*
 * Checks the reply readers and the texts and colours derived from their rows. The reader tests mix
 * arbitrary JSON, which must never make a reader throw, with small hand-made replies that show
 * which keys are required, which have defaults and which wrong kinds refuse a row. The table tests
 * below them fix the exact wording, signs and colours, with the edge cases at zero and at
 * unreadable amounts.
 */
import { paise } from '../core/money';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  casinoPl,
  idChoices,
  ledgerOutcome,
  ModelCasinoRound,
  ModelLedgerRow,
  ModelTransactions,
  parseCompletedDetails,
  parseDetails,
  readBet,
  readPlGroup,
  receiptAmount,
  receiptLook,
  sideLabel,
  totalWon,
  transactionStatus,
  transactionTitle,
  GREEN,
  RED,
} from './models';
import { readAll } from '../core/reply';

const json = fc.jsonValue();

describe('reply readers', () => {
  it('never throw, whatever the reply holds', () => {
    // The two body parsers take the whole reply, so the arbitrary value is put under their data
    // key; the others receive it directly.
    const readers: ((v: unknown) => unknown)[] = [
      ModelTransactions.fromJson,
      ModelCasinoRound.fromJson,
      ModelLedgerRow.fromJson,
      readBet,
      readPlGroup,
      idChoices,
      (v) => parseDetails({ data: v }),
      (v) => parseCompletedDetails({ data: v }),
    ];
    fc.assert(
      fc.property(json, (value) => {
        // Refusing with undefined is fine here; only an exception fails the property.
        for (const read of readers) expect(() => read(value)).not.toThrow();
      }),
    );
  });

  it('read a passbook row whole: optional texts default to "", other kinds refuse the row', () => {
    const base = { txn_id: 'T1', txn_type: 'Create ID', created_on: 'now', amount: 5, status: 1 };
    const row = ModelTransactions.fromJson({ ...base, ref_no: null, utr_no: 'U1' });
    expect(row).toMatchObject({ amount: '5', status: '1', refNo: '', utrNo: 'U1', logo: '' });
    // The id is not kept in the row, yet a number in its place still refuses it, because it is
    // checked along with the other optional texts.
    expect(ModelTransactions.fromJson({ ...base, id: 7 })).toBeUndefined();
    expect(ModelTransactions.fromJson({ ...base, txn_id: 1 })).toBeUndefined();
    // One bad row refuses the whole list, so nothing half-read is shown.
    expect(
      readAll([base, { ...base, holder_name: 3 }], ModelTransactions.fromJson),
    ).toBeUndefined();
    // A reply that is no list at all is refused too, not read as an empty one.
    expect(readAll('x', ModelTransactions.fromJson)).toBeUndefined();
  });

  it('give one ID choice per user name, holding the id of its last row, in last-row order', () => {
    // The small pool of names makes repeats likely within 12 rows, and the empty, null and
    // undefined names must all yield no choice.
    const row = fc.record({
      username: fc.constantFrom('a', 'b', 'c', '', null, undefined),
      id: fc.string({ maxLength: 3 }),
    });
    fc.assert(
      fc.property(fc.array(row, { maxLength: 12 }), (rows) => {
        const choices = idChoices(rows)!;
        const names = choices.map((c) => c.username);
        expect(new Set(names).size).toBe(names.length);
        expect(names).not.toContain('');
        for (const choice of choices) {
          // A row must exist here, since the choice's name was taken from one of them.
          const last = rows.filter((r) => r.username === choice.username).at(-1)!;
          expect(choice.id).toBe(last.id);
        }
        const lastIndex = (n: string) => rows.map((r) => r.username).lastIndexOf(n);
        // Sorting the names by the index of their last row must change nothing, which proves they
        // already stand in that order.
        expect([...names].sort((x, y) => lastIndex(x) - lastIndex(y))).toEqual(names);
      }),
    );
  });

  it('read the transaction details with missing keys as empty, and refuse a missing required key', () => {
    const data = { txn_type: 'Create ID', status: '1', amount: '10', ref_no: 'R', created_on: 'c' };
    expect(parseDetails({ data })).toMatchObject({ logo: '', screenshots2: [], remark: '' });
    // An explicit null counts the same as a missing list of screenshots.
    expect(parseDetails({ data: { ...data, screenshots2: null } })?.screenshots2).toEqual([]);
    expect(parseDetails({ data: { ...data, screenshots2: ['a', 'b'] } })?.screenshots2).toEqual([
      'a',
      'b',
    ]);
    expect(parseDetails({ data: { ...data, screenshots2: ['a', 1] } })).toBeUndefined();
    // The details need the amount as a text, while the passbook row above accepts the number 5 and
    // shows it as "5".
    expect(parseDetails({ data: { ...data, amount: 10 } })).toBeUndefined();
  });

  it('read casino amounts as "0" when missing, and completed totals as 0 when unreadable', () => {
    const round = {
      gameId: 'g',
      game_name: 'n',
      sub_provider_name: 'p',
      roundId: 'r',
      timestamp: '0',
    };
    expect(ModelCasinoRound.fromJson(round)).toMatchObject({
      creditAmount: '0',
      debitAmount: '0',
      bonus: '0',
    });
    expect(ModelCasinoRound.fromJson({ ...round, gameId: 3 })).toBeUndefined();
    const details = parseCompletedDetails({
      data: { match_bets_pl_amount: 'abc', commission: 12.5, net_plus_minus: '-7', bets: {} },
    });
    // Totals are held in paise: 12.5 becomes 1250 and "-7" becomes -700, while "abc" is no figure
    // and falls back to 0.
    expect(details).toMatchObject({ matchTotal: 0, commission: 1250, net: -700, sessionBets: [] });
  });

  it('refuse a cricket bet unless all eleven keys are texts', () => {
    // Only the kind of each value matters to the reader, so every key gets the same filler text.
    const bet = Object.fromEntries(
      [
        'created_at',
        'bid_type',
        'mode',
        'team_name',
        'mode_amount',
        'bid_amount',
        'profit_amount',
        'loss_amount',
        'is_win',
        'event_name',
        'market_name',
      ].map((k) => [k, 'x']),
    );
    expect(readBet(bet)).toBeDefined();
    expect(readBet({ ...bet, is_win: 1 })).toBeUndefined();
    expect(readPlGroup({ name: 'G', pl: '5', bonus: 1, bets: [] })).toBeUndefined();
    // A profit of 0 is a valid number and must not be taken for a missing one; the numeric bonus
    // is turned into text.
    expect(readPlGroup({ name: 'G', pl: 0, bonus: 1, bets: [] })).toMatchObject({ bonus: '1' });
  });
});

describe('shown values', () => {
  it.each([
    ['Cricket Wallet', 'Transfer to DALMOR'],
    ['Recall Wallet', 'Recall from DALMOR'],
    ['Recall Cricket Bonus', 'Recall Cricket Bonus'],
    ['Casino Wallet', 'Transfer to Casino'],
    ['Recall Casino', 'Recall from Casino'],
    ['Recall Casino Bonus', 'Recall Casino Bonus'],
    ['Deposit to ID', 'Deposit to ID'],
  ])('the type %s is titled %s', (type, title) => {
    expect(transactionTitle(type)).toBe(title);
  });

  // The endings begin with a blank because they are meant to follow other words.
  it.each([
    ['0', 'Pending', 'Pending Transferred', ' Pending'],
    ['1', 'Approved', 'Successfully Transferred', ' Completed Successfully'],
    ['2', 'Rejected', 'Rejected Transferred', ' Rejected'],
    ['3', 'Cancelled', 'Cancelled Transferred', ' Cancelled'],
  ])('status %s reads %s, and on the receipt %s', (code, row, box, ending) => {
    expect(transactionStatus(code)?.text).toBe(row);
    expect(receiptLook(code)).toMatchObject({ box, ending });
  });

  it('shows nothing for other status codes', () => {
    // Codes are compared as texts, so "00" is not the same as "0".
    expect(transactionStatus('00')).toBeUndefined();
    expect(receiptLook('7')).toEqual({ color: 'transparent', box: '', ending: '' });
  });

  // The digits stay as sent, so the trailing zero of "1000.90" survives; only outer blanks and the
  // sign go.
  it.each([
    ['1250.75', '1250.75'],
    ['1000.90', '1000.90'],
    ['-250.75', '250.75'],
    [' 80 ', '80'],
    ['0', '0'],
    ['', ''],
    ['abc', 'abc'],
  ])('the receipt shows the amount %s as ₹ %s', (amount, shown) => {
    expect(receiptAmount(amount)).toBe(shown);
  });

  // A credit of exactly "0" takes the branch that puts the minus in front, hence "-0.00" for a
  // round with no stake, while equal non-zero amounts give a plain "0.00". Both are red, as green
  // needs a gain above 0.
  it.each([
    ['0', '50', '-50.00', RED],
    ['120', '50', '+70.00', GREEN],
    ['30', '50', '-20.00', RED],
    ['50', '50', '0.00', RED],
    ['0', '0', '-0.00', RED],
    ['1000', '999.9', '+0.10', GREEN],
    // A hex debit is no figure, so nothing was staked.
    ['0', '0x10', '-0.00', RED],
  ])('a round with credit %s and debit %s shows %s', (credit, debit, text, color) => {
    expect(casinoPl(credit, debit)).toEqual({ text, color });
  });

  it.each([
    ['12.5', '( Won : 12.5 )'],
    ['0', '( Lost : 0 )'],
    ['-150', '( Lost : -150 )'],
    ['1e3', '( 1e3 )'],
  ])('a ledger amount of %s reads %s', (amount, text) => {
    expect(ledgerOutcome(amount)).toBe(text);
  });

  // An empty mode counts as a lay, since only "yes" makes a bet a back.
  it.each([
    ['N', 'yes', 'NOT', 'Back'],
    ['N', 'no', 'NOT', 'Lay'],
    ['F', 'yes', 'NOT', 'YES'],
    ['F', 'no', 'NOT', 'NOT'],
    ['F', '', 'NO', 'NO'],
  ])('a bet of type %s and mode "%s" is labelled %s', (type, mode, no, label) => {
    expect(sideLabel(type, mode, no)).toBe(label);
  });

  it('counts a match total as won only above 0, the other totals from 0', () => {
    // The pair that matters is the total of 0: lost for the match line, won for the other lines.
    expect([
      totalWon(paise(0), true),
      totalWon(paise(10), true),
      totalWon(paise(0), false),
      totalWon(paise(-100), false),
    ]).toEqual([false, true, true, false]);
  });
});
