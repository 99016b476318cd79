/*
 * Checks when checkAppVersion opens its update dialog: for a differing text version, once however
 * many checks run, and not for equal, malformed or failed replies. Each test attaches a new
 * Navigator holding one page, so a second entry is the dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mainNavigator } from '../core/keys';
import { ServiceClient } from '../core/http';
import { Navigator } from '../core/navigator';
import { checkAppVersion } from './versionCheck';

function answering(body: unknown) {
  return new ServiceClient('https://service.test', () =>
    Promise.resolve(new Response(JSON.stringify(body))),
  );
}

/**
 * Lets the pending promise callbacks run. Awaiting the check itself would hang once a dialog is
 * open, since it ends only when that closes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openRoot(): Navigator {
  const nav = new Navigator();
  void nav.push({ build: () => null });
  mainNavigator.attach(nav);
  return nav;
}

describe('checkAppVersion', () => {
  afterEach(() => {
    // Closing the dialog lets the waiting check reset its module-wide updateOpen flag. Left true,
    // it would make the later "shows nothing" tests pass whatever the reply.
    mainNavigator.current?.popUntilFirst();
    mainNavigator.detach(mainNavigator.current!);
  });

  it('shows one update dialog that neither back nor a tap outside closes', async () => {
    const nav = openRoot();
    const client = answering({ status: 'success', version: '36' });
    // Both checks start before a reply is in; updateOpen is tested after the reply, so the second
    // one finds it set.
    void checkAppVersion(client);
    void checkAppVersion(client);
    await settle();
    const dialogs = nav.entries.filter((e) => e.kind === 'dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]!.barrierDismissible).toBe(false);
    nav.back();
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  it.each([
    ['the same version', { status: 'success', version: '35' }],
    ['a version that is not a text', { status: 'success', version: 35 }],
    ['no version', { status: 'success' }],
    ['a status other than "success"', { status: 'error', version: '36' }],
  ])('shows nothing for %s', async (_label, body) => {
    const nav = openRoot();
    void checkAppVersion(answering(body));
    await settle();
    expect(nav.entries).toHaveLength(1);
  });

  it('shows nothing when the request fails', async () => {
    const nav = openRoot();
    await checkAppVersion(
      new ServiceClient('https://service.test', () => Promise.reject(new Error('offline'))),
    );
    expect(nav.entries).toHaveLength(1);
  });
});
