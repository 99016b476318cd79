/*
 * Answers the app's start-up and home requests: version check, coins, device and push ids, tips
 * banner, demo login, notices and the cricket wallet. Handlers look a user up in the shared store
 * and write straight onto that user, so a device bound through a control is what the next device
 * check reports. Notices live in a slice of the store, and register publishes the slice's getter
 * in a WeakMap so that adminNotices can serve the list to code outside the module. Until register
 * has run for a store, its notices read as empty.
 */
import { str, type SandboxModule } from '../app';
import { serviceOrigin } from '../origin';
import type { SandboxUser, Store } from '../state';

export interface Notice {
  title: string;
  description: string | null;
  date: string;
}

function seedNotices(): Notice[] {
  return [
    {
      title: 'Welcome',
      description: 'Welcome to the sandbox exchange',
      date: '2026-01-05 10:00:00.000',
    },
    {
      title: 'Maintenance',
      description: 'Deposits pause from 02:00 to 03:00 tonight',
      date: '2026-01-06 18:30:00.000',
    },
    {
      title: 'Tournament',
      description: 'Final starts Sunday 19:30',
      date: '2026-01-07 09:15:00.000',
    },
  ];
}

/** A small banner image served by the sandbox itself, so the client loads it over the network. */
const TIP_BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120">' +
  '<rect width="360" height="120" rx="10" fill="#fec629"/>' +
  '<text x="180" y="70" font-family="sans-serif" font-size="26" text-anchor="middle">' +
  'Tip: set your stakes first</text></svg>';

/**
 * Amounts go out as text with two decimals, so 1500 becomes "1500.00".
 */
const money = (n: number): string => n.toFixed(2);

/**
 * Keyed by store, so two stores in one process keep separate notices, and an entry here does not
 * keep its store in memory.
 */
const noticeLists = new WeakMap<Store, () => Notice[]>();

/** The service's admin notices, one list for the ticker and the notifications page. */
export function adminNotices(store: Store): Notice[] {
  return noticeLists.get(store)?.() ?? [];
}

/** App shell and home endpoints. */
export const shellModule: SandboxModule = {
  name: 'shell',
  register(api, controls, store) {
    // notices is a function that the handlers call at request time, not a list fetched once here.
    const notices = store.slice('shell.notices', seedNotices);
    noticeLists.set(store, notices);
    // Read once at registration, so the banner address keeps this origin for later requests.
    const baseUrl = serviceOrigin();

    api.post('check_app_version', { signed: false }, () => ({
      status: 'success',
      msg: 'App version',
      version: store.core.appVersion,
    }));

    api.post('get_coins', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      return {
        status: 'success',
        msg: 'Coins',
        data: { balance: money(user.balance), exp: money(user.exposure) },
      };
    });

    api.post('set_device_id', { signed: false }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      // A request without device_id saves an empty text, which check_device_id then reports.
      user.deviceId = form.device_id ?? '';
      return { status: 'success', msg: 'Device saved' };
    });

    api.post('check_device_id', { signed: false }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      return { status: 'success', msg: 'Device', device_id: user.deviceId };
    });

    api.post('set_one_signal_id', { signed: true }, ({ form }) => {
      const user = store.userById(form.user_id);
      if (!user) return { status: 'failed', msg: 'User not found' };
      user.pushToken = form.token ?? '';
      return { status: 'success', msg: 'Token saved' };
    });

    api.get('get_tips_banner', () => ({
      status: 'success',
      msg: 'Tips banner',
      data: {
        whatsAppNumber: '919000000001',
        youtube_link: 'https://www.youtube.com/watch?v=sandbox-how-to',
        tipBanner: `${baseUrl}/api/tip_banner.svg`,
      },
    }));

    api.get(
      'tip_banner.svg',
      () => new Response(TIP_BANNER_SVG, { headers: { 'content-type': 'image/svg+xml' } }),
    );

    api.get('login_demo', () => {
      // The demo user is found by phone; a store without that user gives a failed answer instead
      // of a login.
      const demo = store.userByPhone('8888888888');
      if (!demo) return { status: 'failed', msg: 'Demo account is not available' };
      // The service sends the id as a number.
      return { status: 'success', msg: 'Demo login', phone: demo.phone, user_id: Number(demo.id) };
    });

    api.post('cricket_notifications', { signed: false }, () => ({
      status: 'success',
      msg: 'Notifications',
      data: notices(),
    }));

    api.post('cricket_wallet_with_expo', { signed: true }, ({ form }) => {
      // A guest's home asks with an empty id and sees an empty wallet.
      const user: Partial<SandboxUser> | undefined =
        form.user_id === '' ? {} : store.userById(form.user_id);
      // A guest's empty object is truthy, so it passes this check and each amount falls back to 0,
      // sent as "0.00". An id that finds no user stops here.
      if (!user) return { status: 'failed', msg: 'User not found' };
      return {
        status: 'success',
        msg: 'Cricket wallet',
        data: {
          my_limit: money(user.myLimit ?? 0),
          exposure: money(user.cricketExposure ?? 0),
          bonus_balance: money(user.bonusBalance ?? 0),
          bonus_balance_casino: money(user.bonusBalanceCasino ?? 0),
          casino_balance: money(user.casinoBalance ?? 0),
        },
      };
    });

    /** Another device signs in to the account: {phone, deviceId}. */
    controls.post('bind-device', (body, s) => {
      const user = s.userByPhone(str(body.phone));
      if (!user) return { ok: false };
      user.deviceId = str(body.deviceId);
      return { ok: true };
    });

    /** Replaces the admin notices: {notices: [{title, description, date}]}. */
    controls.post('notices', (body) => {
      // The module holds just a getter for the list, so the contents are swapped in place with
      // splice. A body whose notices is not an array leaves the list empty.
      const list = notices();
      list.splice(
        0,
        list.length,
        ...((Array.isArray(body.notices) ? body.notices : []) as Notice[]),
      );
      return { ok: true };
    });

    // An unknown phone gives null, while a token saved as empty text stays empty text, because ??
    // replaces null and undefined but not ''.
    controls.get('push-token', (q, s) => ({ token: s.userByPhone(q.phone)?.pushToken ?? null }));
  },
};
