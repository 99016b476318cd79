/*
 * Tests how CommonController loads notices through a fake service. Good replies must replace both
 * the list and the ticker text, and a failed or malformed one must leave both as they were. The
 * last case holds a reply back to show that overlapping calls share one request.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonController, ModelNotificationsAdmin } from './CommonController';
import { fakeService, type FakeAnswer } from '../../testing/fakeService';

const notice = (description: unknown) => ({ title: 'T', description, date: '2026-01-05' });

/**
 * Starts from a known old notice, so a test can tell replaced state from untouched state.
 */
function withOld(answer: FakeAnswer) {
  const controller = new CommonController(fakeService(() => answer).client);
  controller.setNotifications([new ModelNotificationsAdmin('Old', 'old text', '2025-12-31')]);
  return controller;
}

describe('getNotifications', () => {
  // A null or missing description still takes its place in the joined text, so "a", null, "c"
  // gives two separators with an empty piece between them.
  it.each([
    [[], ''],
    [[notice('a'), notice(null), notice('c')], 'a |  | c'],
    [[notice('a'), { title: 'T', date: 'd' }], 'a | '],
  ])('fills the notices and the ticker text from %j', async (data, text) => {
    const controller = withOld({ body: { status: 'success', data } });
    await controller.getNotifications();
    expect(controller.adminNotifications).toHaveLength(data.length);
    expect(controller.noticeText).toBe(text);
  });

  it.each<[string, FakeAnswer]>([
    [
      'a notice without a text title',
      { body: { status: 'success', data: [notice('a'), { title: 3, date: 'd' }] } },
    ],
    [
      'a notice without a date',
      { body: { status: 'success', data: [{ title: 'T', description: 'x' }] } },
    ],
    ['a description that is no text', { body: { status: 'success', data: [notice({})] } }],
    ['"data" not a list', { body: { status: 'success', data: { title: 'T' } } }],
    ['a refusal', { body: { status: 'failed', msg: 'no' } }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['no answer', 'network'],
  ])('%s changes nothing', async (_what, answer) => {
    // One bad element rejects the whole reply: the valid notice "a" beside a numeric title is not
    // applied either.
    const controller = withOld(answer);
    await controller.getNotifications();
    expect(controller.adminNotifications.map((n) => n.title)).toEqual(['Old']);
    expect(controller.noticeText).toBe('old text');
  });

  it('sends an empty POST', async () => {
    const service = fakeService(() => ({ body: { status: 'success', data: [] } }));
    await new CommonController(service.client).getNotifications();
    expect(service.calls).toEqual([{ endpoint: 'cricket_notifications', fields: [] }]);
  });
});

describe('getNotifications with a slow service', () => {
  it('keeps one request out; its reply serves the calls made meanwhile', async () => {
    let release: ((a: FakeAnswer) => void) | undefined;
    const service = fakeService(() => new Promise<FakeAnswer>((r) => (release = r)));
    const controller = new CommonController(service.client);
    const first = controller.getNotifications();
    // These awaits return at once because a request is in flight; if they waited for its reply the
    // test would hang, as the reply is released only further down.
    await controller.getNotifications();
    await controller.getNotifications();
    // The release function exists only once the fake has been asked, so wait for that before using
    // it.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(service.calls).toHaveLength(1);
    release!({ body: { status: 'success', data: [notice('new')] } });
    await first;
    expect(controller.noticeText).toBe('new');
    // With the first request finished, a new call sends again. Its reply is never released, so it
    // is not awaited.
    void controller.getNotifications();
    await vi.waitFor(() => expect(service.calls).toHaveLength(2));
  });
});
