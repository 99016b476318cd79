/*
 * Drives the home screen's two repeating duties, push registration and the device check, on fake
 * timers against a fake service. `setup` builds the dependencies of one test, `startHomeDuties`
 * starts the timers, and `ticks` moves time on by whole periods; the tests then count requests and
 * look at `time1` (push) and `time2` (device check). The signed-in user and the attempt counter
 * live in the shared `session`, so they are set again before each test, and the running duties are
 * stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextSessionGeneration, session } from '../../core/session';
import type { PushClient } from '../../platform/push';
import { fakeService, type FakeAnswer } from '../../core/fakeService';
import {
  DEVICE_CHECK_PERIOD_MS,
  OTHER_DEVICE_TEXT,
  PUSH_PERIOD_MS,
  startHomeDuties,
  type HomeDuties,
  type HomeDutiesDeps,
} from './HomeDuties';

const THIS_DEVICE = 'install-abc';

function signIn(): void {
  session.phone = '9876543210';
  session.loggedInUserId = '101';
}

/**
 * Never settles, which stands for a permission prompt that the user leaves unanswered.
 */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** A later-resolved promise, for replies and prompts that are still out. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before it is returned;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An entry in `answers` is called anew for each request to its endpoint and takes precedence.
 * Without one, the device check names this device and other endpoints succeed, so a test states
 * only what differs from the normal course.
 */
function setup(
  answers: Partial<Record<string, () => FakeAnswer | Promise<FakeAnswer>>> = {},
  options: {
    oneSignalIdSet?: boolean;
    prompt?: () => Promise<boolean>;
    readDeviceId?: () => Promise<string>;
  } = {},
) {
  const service = fakeService((endpoint) => {
    const answer = answers[endpoint];
    if (answer) return answer();
    if (endpoint === 'check_device_id')
      return { body: { status: 'success', device_id: THIS_DEVICE } };
    return { body: { status: 'success', msg: 'ok' } };
  });
  const store = new Map<string, boolean>();
  // Left out of the map, the key reads as null, as for an install that has not registered yet.
  if (options.oneSignalIdSet) store.set('isOneSignalIdSet', true);
  const push = {
    initialize: vi.fn<PushClient['initialize']>(),
    setForegroundHandler: vi.fn<PushClient['setForegroundHandler']>(() => () => undefined),
    promptForPermission: vi.fn(options.prompt ?? (() => Promise.resolve(true))),
    getPushState: vi.fn<PushClient['getPushState']>(() =>
      Promise.resolve({ subscriptionId: 'token-1' }),
    ),
    setExternalUserId: vi.fn<PushClient['setExternalUserId']>(() => Promise.resolve()),
    unregister: vi.fn<PushClient['unregister']>(() => Promise.resolve()),
  };

  // Clearing the user id is what lets the next device tick find nobody and stop; the new
  // generation makes replies still out count as stale.
  const signOut = vi.fn(() => {
    // What the real sign-out does first, synchronously.
    nextSessionGeneration();
    session.phone = '';
    session.loggedInUserId = '';
    session.pushRegistrationAttempts = 0;
    return Promise.resolve();
  });
  const toast = vi.fn();
  const deps: HomeDutiesDeps = {
    client: service.client,
    push,
    pushAppId: 'app-1',
    readDeviceId: options.readDeviceId ?? (() => Promise.resolve(THIS_DEVICE)),
    prefs: {
      getBool: (key) => Promise.resolve(store.get(key) ?? null),
      setBool: (key, value) => {
        store.set(key, value);
        return Promise.resolve();
      },
    },
    toast,
    // Only a refusal that carries a message is told; a network failure stays silent here.
    toastRefusal: (error) => {
      if (error.kind === 'status' && error.msg !== null) toast(error.msg);
    },
    signOut,
  };
  return { service, store, push, signOut, toast, deps };
}

let duties: HomeDuties | undefined;

// The fake clock must be in place before a test starts the duties, or their timers would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers();
  signIn();
  session.pushRegistrationAttempts = 0;
});

// The duties are stopped while the fake clock still owns their timers.
afterEach(() => {
  duties?.stop();
  vi.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers, so a request's whole chain can
 * finish within the advance.
 */
const ticks = (n: number, period: number) => vi.advanceTimersByTimeAsync(n * period);

describe('push registration (every 2 s)', () => {
  it('makes seven attempts, then the eighth tick stops the timer', async () => {
    const t = setup({
      set_one_signal_id: () => ({ body: { status: 'failed', msg: 'Token refused' } }),
    });
    duties = startHomeDuties(t.deps);
    await ticks(7, PUSH_PERIOD_MS);
    expect(t.service.count('set_one_signal_id')).toBe(7);
    expect(session.pushRegistrationAttempts).toBe(7);
    expect(t.toast).toHaveBeenCalledWith('Token refused');
    expect(t.store.get('isOneSignalIdSet')).toBeUndefined();

    await ticks(1, PUSH_PERIOD_MS);
    // Seven attempts were counted, so the eighth tick cancels instead of sending. The five ticks
    // after it show that the count of requests stays at 7.
    expect(duties.time1?.cancelled).toBe(true);
    await ticks(5, PUSH_PERIOD_MS);
    expect(t.service.count('set_one_signal_id')).toBe(7);
  });

  it('sends the token signed with the user id and remembers a success', async () => {
    const t = setup();
    duties = startHomeDuties(t.deps);
    await ticks(1, PUSH_PERIOD_MS);
    // The push service knows the user by phone, while the request below carries the user id '101'.
    expect(t.push.setExternalUserId).toHaveBeenCalledWith('9876543210');
    const [call] = t.service.calls.filter((c) => c.endpoint === 'set_one_signal_id');
    expect(call?.fields.slice(0, 2)).toEqual([
      ['token', 'token-1'],
      ['user_id', '101'],
    ]);
    expect(call?.fields[2]?.[0]).toBe('hash');
    expect(t.store.get('isOneSignalIdSet')).toBe(true);
    // One tick and six more make seven counted attempts but a single request: once the success is
    // stored, ticks only count.
    await ticks(6, PUSH_PERIOD_MS);
    expect(t.service.count('set_one_signal_id')).toBe(1);
    expect(session.pushRegistrationAttempts).toBe(7);
  });

  it('only counts once "isOneSignalIdSet" is true: no prompt, no request', async () => {
    const t = setup({}, { oneSignalIdSet: true });
    duties = startHomeDuties(t.deps);
    await ticks(7, PUSH_PERIOD_MS);
    expect(session.pushRegistrationAttempts).toBe(7);
    expect(t.push.promptForPermission).not.toHaveBeenCalled();
    await ticks(1, PUSH_PERIOD_MS);
    expect(duties.time1?.cancelled).toBe(true);
    expect(t.service.count('set_one_signal_id')).toBe(0);
  });

  it('keeps one attempt in flight while the user has not answered; ticks still count', async () => {
    const t = setup({}, { prompt: () => never<boolean>() });
    duties = startHomeDuties(t.deps);
    // The first tick opens the prompt, ticks two to seven find it still open and only count, and
    // the eighth cancels the timer.
    await ticks(8, PUSH_PERIOD_MS);
    expect(t.push.promptForPermission).toHaveBeenCalledTimes(1);
    expect(session.pushRegistrationAttempts).toBe(7);
    expect(duties.time1?.cancelled).toBe(true);
  });

  it('lets an attempt from before a sign-out neither send nor store anything', async () => {
    const prompt = deferred<boolean>();
    const t = setup({}, { prompt: () => prompt.promise });
    duties = startHomeDuties(t.deps);
    await ticks(1, PUSH_PERIOD_MS);
    // The same user signs in again, so phone and id match those of the old attempt and only the
    // generation tells them apart. It has to be compared after the prompt is answered and before
    // the push state is read.
    nextSessionGeneration();
    signIn();
    prompt.resolve(true);
    await ticks(2, PUSH_PERIOD_MS);
    expect(t.push.getPushState).not.toHaveBeenCalled();
    expect(t.service.count('set_one_signal_id')).toBe(0);
    expect(duties.time1?.cancelled).toBe(true);
  });

  it('stops with no phone signed in', async () => {
    // Undoes the phone part of the sign-in made before each test. The tick stops before it counts,
    // hence 0 attempts.
    session.phone = '';
    const t = setup();
    duties = startHomeDuties(t.deps);
    await ticks(1, PUSH_PERIOD_MS);
    expect(duties.time1?.cancelled).toBe(true);
    expect(session.pushRegistrationAttempts).toBe(0);
  });

  it('a second home screen replaces the first one timers instead of doubling them', async () => {
    const t = setup({}, { oneSignalIdSet: true });
    const first = startHomeDuties(t.deps);
    duties = startHomeDuties(t.deps);
    expect(first.time1?.cancelled).toBe(true);
    expect(first.time2?.cancelled).toBe(true);
    // Three ticks give 3; with both screens' timers alive the shared counter would reach 6.
    await ticks(3, PUSH_PERIOD_MS);
    expect(session.pushRegistrationAttempts).toBe(3);
  });
});

describe('device check (every 3 s)', () => {
  it('registers this install, then checks it', async () => {
    const t = setup();
    duties = startHomeDuties(t.deps);
    // Advancing by zero lets the start-up promises settle without reaching the first tick of
    // either timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.service.calls.find((c) => c.endpoint === 'set_device_id')).toEqual({
      endpoint: 'set_device_id',
      fields: [
        ['user_id', '101'],
        ['device_id', THIS_DEVICE],
      ],
    });
    // The home's tips are its lower panel's read, not the duties'.
    expect(t.service.count('get_tips_banner')).toBe(0);
    expect(t.push.initialize).toHaveBeenCalledWith('app-1');
    await ticks(2, DEVICE_CHECK_PERIOD_MS);
    expect(t.service.count('check_device_id')).toBe(2);
    expect(t.signOut).not.toHaveBeenCalled();
  });

  // Only a successful reply can sign out, and it does so when its device_id differs or is absent.
  // A failed status keeps the user even when it names another device, as do an unreadable body and
  // no answer.
  const replies: { reply: FakeAnswer; signsOut: boolean; what: string }[] = [
    {
      what: 'this device',
      reply: { body: { status: 'success', device_id: THIS_DEVICE } },
      signsOut: false,
    },
    {
      what: 'another device',
      reply: { body: { status: 'success', device_id: 'other' } },
      signsOut: true,
    },
    { what: 'no device_id', reply: { body: { status: 'success' } }, signsOut: true },
    {
      what: 'a failed status',
      reply: { body: { status: 'failed', device_id: 'other' } },
      signsOut: false,
    },
    { what: 'a body that is not JSON', reply: { raw: '<html>' }, signsOut: false },
    { what: 'no answer', reply: 'network', signsOut: false },
  ];
  for (const { what, reply, signsOut } of replies) {
    it(`a reply naming ${what} ${signsOut ? 'signs out' : 'keeps the user'}`, async () => {
      const t = setup({ check_device_id: () => reply });
      duties = startHomeDuties(t.deps);
      await ticks(1, DEVICE_CHECK_PERIOD_MS);
      expect(t.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      if (signsOut) expect(t.toast).toHaveBeenCalledWith(OTHER_DEVICE_TEXT);
      // After a sign-out the next tick finds no user and stops for good.
      await ticks(1, DEVICE_CHECK_PERIOD_MS);
      expect(duties.time2?.cancelled).toBe(signsOut);
      // A sign-out leaves the count at 1, because the second tick stops before sending; otherwise
      // both ticks send.
      expect(t.service.count('check_device_id')).toBe(signsOut ? 1 : 2);
    });
  }

  it('waits for "set_device_id" to be answered before the first check', async () => {
    const registered = deferred<FakeAnswer>();
    const t = setup({ set_device_id: () => registered.promise });
    duties = startHomeDuties(t.deps);
    // Two check periods pass with the registration unanswered and send nothing; the first tick
    // after the answer sends the first check.
    await ticks(2, DEVICE_CHECK_PERIOD_MS);
    expect(t.service.count('check_device_id')).toBe(0);
    registered.resolve({ body: { status: 'success' } });
    await ticks(1, DEVICE_CHECK_PERIOD_MS);
    expect(t.service.count('check_device_id')).toBe(1);
  });

  it('never acts on a reply from before a sign-out, even after a new sign-in', async () => {
    const late = deferred<FakeAnswer>();
    const t = setup({ check_device_id: () => late.promise });
    duties = startHomeDuties(t.deps);
    await ticks(1, DEVICE_CHECK_PERIOD_MS);
    expect(t.service.count('check_device_id')).toBe(1);
    // Signed out elsewhere (the logout dialog), and signed in again at once.
    nextSessionGeneration();
    signIn();
    // This reply names another device, so it would sign the user out if it were still heeded.
    late.resolve({ body: { status: 'success', device_id: 'other' } });
    await ticks(1, DEVICE_CHECK_PERIOD_MS);
    expect(t.signOut).not.toHaveBeenCalled();
    expect(session.loggedInUserId).toBe('101');
    // The timer stops although a user id is set: it belongs to the sign-in that started it, and
    // the new one needs duties of its own.
    expect(duties.time2?.cancelled).toBe(true);
    expect(t.service.count('check_device_id')).toBe(1);
  });

  it('keeps one check out while the service is slow, and signs out once', async () => {
    const slow = deferred<FakeAnswer>();
    const t = setup({ check_device_id: () => slow.promise });
    duties = startHomeDuties(t.deps);
    // Four periods pass on one unanswered request; ticks two to four send nothing, so there is a
    // single reply to act on and a single sign-out.
    await ticks(4, DEVICE_CHECK_PERIOD_MS);
    expect(t.service.count('check_device_id')).toBe(1);
    slow.resolve({ body: { status: 'success', device_id: 'other' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.signOut).toHaveBeenCalledTimes(1);
  });

  it('stops for good when the user id is empty', async () => {
    const t = setup();
    duties = startHomeDuties(t.deps);
    // Cleared after the start, so it is the tick itself that notices the missing user.
    session.loggedInUserId = '';
    await ticks(1, DEVICE_CHECK_PERIOD_MS);
    expect(duties.time2?.cancelled).toBe(true);
    expect(t.service.count('check_device_id')).toBe(0);
  });

  it('with no device id it neither registers nor checks', async () => {
    // A failed read leaves the id as 'Unknown', which is never sent: registering it or comparing
    // it with a reply would say nothing about this install.
    const t = setup({}, { readDeviceId: () => Promise.reject(new Error('no device')) });
    duties = startHomeDuties(t.deps);
    await ticks(2, DEVICE_CHECK_PERIOD_MS);
    expect(duties.deviceId).toBe('Unknown');
    expect(t.service.count('set_device_id')).toBe(0);
    expect(t.service.count('check_device_id')).toBe(0);
  });
});
