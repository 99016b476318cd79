import { session, sessionGeneration } from '../../core/session';
import type { ServiceClient } from '../../core/http';
import { Poll } from '../../core/poll';
import { asText, ignorePayload, readResult, type Failure, type Result } from '../../core/reply';
import { periodic, type Cancellable } from '../../core/timers';
import type { PushClient } from '../../platform/push';

export const PUSH_PERIOD_MS = 2000;
export const DEVICE_CHECK_PERIOD_MS = 3000;
/** Attempts are made while the count is at most this (seven in all). */
const LAST_PUSH_ATTEMPT = 6;
const UNKNOWN_DEVICE = 'Unknown';
export const OTHER_DEVICE_TEXT = 'Logged in into another Device, logging out...';

export interface HomeDutiesDeps {
  client: ServiceClient;
  push: PushClient;
  pushAppId: string;
  readDeviceId: () => Promise<string>;
  prefs: {
    getBool(key: string): Promise<boolean | null>;
    setBool(key: string, value: boolean): Promise<void>;
  };
  toast: (text: string) => void;
  /** How a refused token is told; the attempts run in the background, so quietly. */
  toastRefusal: (error: Failure) => void;
  /** The other-device sign-out, ending on the login screen. */
  signOut: () => Promise<void>;
}

/**
 * The signed-in home's background work: device registration and the 3 s binding check, and
 * the 2 s push registration. The timers outlive the page and stop themselves; everything is
 * tied to the sign-in it started under, so nothing from before a sign-out acts after it.
 */
export class HomeDuties {
  deviceId = UNKNOWN_DEVICE;
  time1: Cancellable | undefined;
  time2: Cancellable | undefined;
  /** The check starts only once the service has this device, or it may see the old binding. */
  private deviceRegistered = false;
  private attemptInFlight = false;
  private signingOut = false;
  private readonly generation = sessionGeneration();
  /** One binding check out at a time, however slow the service. */
  private readonly deviceCheck = new Poll(
    async () =>
      readResult(
        await this.deps.client.postForm('check_device_id', [['user_id', session.loggedInUserId]], {
          signed: false,
        }),
        (body) => ({ deviceId: asText(body.device_id) }),
      ),
    (result) => void this.onDeviceReply(result),
  );

  constructor(private readonly deps: HomeDutiesDeps) {}

  private get current(): boolean {
    return this.generation === sessionGeneration();
  }

  /** The page's opening steps, in order; nothing here waits for a reply. */
  open(): void {
    void this.getDeviceId();
    this.deps.push.initialize(this.deps.pushAppId);
    this.time1 = periodic(PUSH_PERIOD_MS, (t) => this.refreshData(t));
    this.time2 = periodic(DEVICE_CHECK_PERIOD_MS, (t) => this.checkDeviceId(t));
  }

  stop(): void {
    this.time1?.cancel();
    this.time2?.cancel();
    this.deviceCheck.stop();
  }

  private async getDeviceId(): Promise<void> {
    let id: string;
    try {
      id = await this.deps.readDeviceId();
    } catch {
      return;
    }
    if (!this.current) return;
    this.deviceId = id;
    await this.setDeviceId();
    if (this.current) this.deviceRegistered = true;
  }

  private async setDeviceId(): Promise<void> {
    if (this.deviceId === UNKNOWN_DEVICE) return;
    await this.deps.client.postForm(
      'set_device_id',
      [
        ['user_id', session.loggedInUserId],
        ['device_id', this.deviceId],
      ],
      { signed: false },
    );
  }

  /** `time1`: one attempt per tick while a phone is signed in and fewer than seven were made. */
  refreshData(timer: Cancellable): void {
    if (
      this.current &&
      session.pushRegistrationAttempts <= LAST_PUSH_ATTEMPT &&
      session.phone !== ''
    ) {
      session.pushRegistrationAttempts++;
      // A tick while an attempt still waits (for the user, say) only counts.
      if (!this.attemptInFlight) void this.initPlatformState();
      return;
    }
    timer.cancel();
  }

  /** One push-registration attempt; any failure ends it silently. */
  async initPlatformState(): Promise<void> {
    this.attemptInFlight = true;
    try {
      if ((await this.deps.prefs.getBool('isOneSignalIdSet')) === true) return;
      if (!this.current) return;
      await this.deps.push.promptForPermission();
      if (!this.current) return;
      const { subscriptionId } = await this.deps.push.getPushState();
      if (!this.current || !subscriptionId) return;
      if (session.phone !== '') await this.deps.push.setExternalUserId(session.phone);
      if (!this.current) return;
      await this.saveOneSignalID(subscriptionId);
    } catch {
      // The push service failed; a later attempt tries again.
    } finally {
      this.attemptInFlight = false;
    }
  }

  private async saveOneSignalID(token: string): Promise<void> {
    const reply = await this.deps.client.postForm(
      'set_one_signal_id',
      [
        ['token', token],
        ['user_id', session.loggedInUserId],
      ],
      { signed: true },
    );
    if (!this.current) return;
    const result = readResult(reply, ignorePayload);
    if (result.ok) await this.deps.prefs.setBool('isOneSignalIdSet', true);
    else this.deps.toastRefusal(result.error);
  }

  /** `time2`: a check, skipped while the last one is still out. */
  checkDeviceId(timer: Cancellable): void {
    if (!this.current || session.loggedInUserId === '') {
      timer.cancel();
      this.deviceCheck.stop();
      return;
    }
    if (this.deviceId === UNKNOWN_DEVICE || !this.deviceRegistered) return;
    this.deviceCheck.tick();
  }

  /** Signs out when the service names another device, or none, for this account. */
  private async onDeviceReply(result: Result<{ deviceId: string | undefined }>): Promise<void> {
    if (!this.current || this.signingOut) return;
    if (!result.ok || result.data.deviceId === this.deviceId) return;
    this.signingOut = true;
    this.time2?.cancel();
    this.time1?.cancel();
    this.deps.toast(OTHER_DEVICE_TEXT);
    await this.deps.signOut();
  }
}

let running: HomeDuties | undefined;

/**
 * Starts the duties of a newly opened home screen. Duties still running from an earlier one
 * give way, so two home screens never run two sets of timers.
 */
export function startHomeDuties(deps: HomeDutiesDeps): HomeDuties {
  running?.stop();
  running = new HomeDuties(deps);
  running.open();
  return running;
}
