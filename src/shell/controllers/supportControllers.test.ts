/*
 * Checks how two service replies are turned into stored values: a demo account's phone and user
 * id, and the support chat number. Both tables include replies with missing or null fields, and
 * the second also covers a refusal and a network failure.
 */
import { describe, expect, it } from 'vitest';
import { parseDemoAccount } from './DemoIDFunctionalityController';
import { fakeService, type FakeAnswer } from '../../testing/fakeService';
import { WhatsappUrlApiController } from '../../frame/controllers/WhatsappUrlApiController';

describe('demo account reply', () => {
  // A numeric id becomes text, 42 giving '42', but a numeric phone rejects the whole account, as
  // does a missing or null id.
  it.each([
    [
      { phone: '8888888888', user_id: 42 },
      { phone: '8888888888', userId: '42' },
    ],
    [
      { phone: '8888888888', user_id: '7' },
      { phone: '8888888888', userId: '7' },
    ],
    [{ phone: 8888888888, user_id: 1 }, undefined],
    [{ phone: '8888888888' }, undefined],
    [{ phone: '8888888888', user_id: null }, undefined],
  ])('%j gives %j', (body, account) => {
    expect(parseDemoAccount({ status: 'success', ...body })).toEqual(account);
  });
});

describe('support number', () => {
  it.each<[FakeAnswer, string]>([
    [{ body: { status: 'success', data: { whatsAppNumber: '919000000001' } } }, '919000000001'],
    [{ body: { status: 'success', data: { whatsAppNumber: null } } }, ''],
    [{ body: { status: 'success', data: {} } }, ''],
    [{ body: { status: 'failed', data: { whatsAppNumber: '1' } } }, 'kept'],
    ['network', 'kept'],
  ])('%j sets %j', async (answer, expected) => {
    const controller = new WhatsappUrlApiController(fakeService(() => answer).client);
    // Starting from a non-empty value tells a number cleared to '' by a successful reply from one
    // left untouched by a failure.
    controller.whatsAppNumber = 'kept';
    await controller._getWhatsAppNumber();
    expect(controller.whatsAppNumber).toBe(expected);
  });
});
