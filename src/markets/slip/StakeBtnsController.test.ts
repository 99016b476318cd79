/*
 * Checks how the quick stakes and the default stake are read from the service, kept when a later
 * reply is unusable, and saved. Each test queues the answers of a fake service, calls the
 * controller and then looks at its fields, the recorded requests or the notice board. The
 * session's user id and the notice board are shared module state, so they are set up again before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session';
import { signString } from '../../core/sign';
import { fakeService, type FakeAnswer } from '../../testing/fakeService';
import { noticeBoard } from '../../ui/notices';
import { stakesComplete } from './EditStakeDialog';
import { StakeBtnsController } from './StakeBtnsController';

/**
 * Both arguments are JSON inside a text, as the service sends them: '10' decodes to a number and
 * '"25"' to a string.
 */
const reply = (btns: string, def: string): FakeAnswer => ({
  body: { status: 'success', msg: '', data: { btns, default: def } },
});

function controllerAnswering(...answers: FakeAnswer[]) {
  // Answers are used up in order; a request beyond the last one meets a network failure instead of
  // a repeated reply.
  const service = fakeService(() => answers.shift() ?? 'network');
  return { service, controller: new StakeBtnsController(service.client) };
}

const amounts = (c: StakeBtnsController) => c.stakeBtns.map((b) => b.amount);

beforeEach(() => {
  session.loggedInUserId = '101';
  noticeBoard.notices = [];
});
afterEach(() => (session.loggedInUserId = ''));

describe('stake buttons', () => {
  it('decodes the JSON texts and signs the user id', async () => {
    // The list mixes numbers and a string on purpose: all three must come out as texts, 1000.5 as
    // "1000.5".
    const { service, controller } = controllerAnswering(reply('[100,"500",1000.5]', '200'));
    await controller.getStakeBtns();
    expect(amounts(controller)).toEqual(['100', '500', '1000.5']);
    expect(controller.defaultStake).toBe('200');
    // The hash comes last and is computed over the fields before it, here only "user_id=101".
    expect(service.calls[0]?.fields).toEqual([
      ['user_id', '101'],
      ['hash', signString('user_id=101')],
    ]);
  });

  it('an empty list keeps the quick stakes but takes the new default', async () => {
    const { controller } = controllerAnswering(reply('[1,2,3,4,5,6]', '10'), reply('[]', '"25"'));
    await controller.getStakeBtns();
    await controller.getStakeBtns();
    expect(amounts(controller)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(controller.defaultStake).toBe('25');
  });

  // The first reply fills the controller and the second one, from the table, must leave it alone.
  // The list "[1,2" fails to parse, which discards the whole reply, its readable default included.
  it.each([
    ['a refusal shows its message', { body: { status: 'failed', msg: 'No stakes' } }, ['toast']],
    ['text that is not JSON changes nothing', reply('[1,2', '10'), []],
    ['a failed request shows nothing', 'network' as const, []],
  ])('%s and keeps the values', async (_name, answer, shown) => {
    const { controller } = controllerAnswering(reply('[1,2,3,4,5,6]', '10'), answer);
    await controller.getStakeBtns();
    await controller.getStakeBtns();
    expect(amounts(controller)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(controller.defaultStake).toBe('10');
    expect(noticeBoard.notices.map((n) => n.kind)).toEqual(shown);
  });

  it('saves the six stakes as a JSON list of texts and the default as typed', async () => {
    const { service, controller } = controllerAnswering({
      body: { status: 'success', msg: 'Stakes updated' },
    });
    const result = await controller.saveStakes(['100', '200', '300', '400', '500', '600'], '150');
    expect(result).toEqual({ ok: true, data: 'Stakes updated' });
    // The save goes out unsigned, so an added hash field would break this comparison.
    expect(service.calls[0]).toEqual({
      endpoint: 'stake',
      fields: [
        ['user_id', '101'],
        ['stake_data', '["100","200","300","400","500","600"]'],
        ['default_stake', '150'],
      ],
    });
  });

  // All six quick stakes and the default must be filled; one blank or a list of three is not
  // enough.
  it.each([
    ['100', ['1', '2', '3', '4', '5', '6'], true],
    ['', ['1', '2', '3', '4', '5', '6'], false],
    ['100', ['1', '2', '', '4', '5', '6'], false],
    ['100', ['1', '2', '3'], false],
  ])('Enter with default "%s" and %j sends: %s', (def, quick, expected) => {
    expect(stakesComplete(def, quick)).toBe(expected);
  });
});
