/*
 * Checks that signing out makes the push client drop its subscription id, so that the next request
 * yields a different one. A fake plugin issues numbered tokens through its registration listener,
 * and a stubbed map takes the place of localStorage for the browser case. Each test loads its own
 * client, reads an id, unregisters and reads again.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (value: { value: string }) => void;

/**
 * Hoisted because the mock factory below runs before ordinary declarations in this module are set
 * up.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (value: { value: string }) => void>();
  let issued = 0;
  return {
    listeners,
    checkPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    register: vi.fn(() => {
      const token = `token-${++issued}`;
      // The token arrives through the listener, not the returned promise, so the client must add
      // its listener before it calls register.
      queueMicrotask(() => listeners.get('registration')?.({ value: token }));
      return Promise.resolve();
    }),
    unregister: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((event: string, listener: Listener) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(event)) });
    }),
    reset() {
      issued = 0;
      listeners.clear();
    },
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

/** A fresh client, as at the app's start, on the phone or in a browser. */
async function freshClient(native: boolean) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  // The client is kept in a module variable; without this reset, a later test would get the
  // earlier one, token included.
  vi.resetModules();
  return (await import('./push')).pushClient();
}

beforeEach(() => {
  plugin.reset();
  vi.clearAllMocks();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('push at sign-out', () => {
  it('gives up the phone token, so the next user registers one of their own', async () => {
    const push = await freshClient(true);
    expect(await push.getPushState()).toEqual({ subscriptionId: 'token-1' });
    // Asked again, the same sign-in keeps its token.
    expect(await push.getPushState()).toEqual({ subscriptionId: 'token-1' });
    await push.unregister();
    expect(plugin.unregister).toHaveBeenCalledTimes(1);
    expect(await push.getPushState()).toEqual({ subscriptionId: 'token-2' });
    // Three reads but two registrations: the second read was answered from the token in memory.
    expect(plugin.register).toHaveBeenCalledTimes(2);
  });

  it('signs out even when the phone cannot give the token up', async () => {
    plugin.unregister.mockRejectedValueOnce(new Error('no messaging service'));
    const push = await freshClient(true);
    await push.getPushState();
    await expect(push.unregister()).resolves.toBeUndefined();
    // The client clears its token before calling the plugin, so the rejection cannot leave token-1
    // behind.
    expect(await push.getPushState()).toEqual({ subscriptionId: 'token-2' });
  });

  it("forgets the browser's stand-in id, so the next user gets another", async () => {
    const store = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => void store.set(key, value),
      removeItem: (key: string) => void store.delete(key),
    });
    const push = await freshClient(false);
    const first = (await push.getPushState()).subscriptionId;
    // Sixteen random bytes at two hex digits each make 32.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect((await push.getPushState()).subscriptionId).toBe(first);
    await push.unregister();
    const next = (await push.getPushState()).subscriptionId;
    expect(next).toMatch(/^web-[0-9a-f]{32}$/);
    expect(next).not.toBe(first);
    expect(plugin.unregister).not.toHaveBeenCalled();
  });
});
