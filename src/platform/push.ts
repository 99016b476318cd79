import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

export interface ForegroundPush {
  body: string | undefined;
}

export type ForegroundHandler = (push: ForegroundPush) => void;

export interface PushState {
  /** The device's push subscription; absent until the platform has given one. */
  subscriptionId: string | undefined;
}

/** The push-notification service as the home shell uses it. */
export interface PushClient {
  initialize(appId: string): void;
  /**
   * Sets the handler for notifications that arrive while the app is in front; the returned
   * function removes it unless another handler has taken its place since.
   */
  setForegroundHandler(handler: ForegroundHandler): () => void;
  /** Resolves with whether permission was given; never rejects. */
  promptForPermission(): Promise<boolean>;
  getPushState(): Promise<PushState>;
  setExternalUserId(id: string): Promise<void>;
  /**
   * Gives up the device's subscription at sign-out, so the next user of the phone gets one of
   * their own and the last user's notifications stop; never rejects.
   */
  unregister(): Promise<void>;
}

const REGISTRATION_WAIT_MS = 10_000;

/** Firebase messaging through the Capacitor plugin; the token is the subscription id. */
class NativePush implements PushClient {
  private handler: ForegroundHandler | undefined;
  private listening = false;
  private token: string | undefined;

  initialize(_appId: string): void {
    // The app id lives in the native project's messaging settings; only the listener is ours.
    if (this.listening) return;
    this.listening = true;
    PushNotifications.addListener('pushNotificationReceived', (n) =>
      this.handler?.({ body: n.body }),
    ).catch(() => undefined);
  }

  setForegroundHandler(handler: ForegroundHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  async promptForPermission(): Promise<boolean> {
    try {
      return (await PushNotifications.requestPermissions()).receive === 'granted';
    } catch {
      return false;
    }
  }

  async getPushState(): Promise<PushState> {
    if (this.token) return { subscriptionId: this.token };
    try {
      if ((await PushNotifications.checkPermissions()).receive !== 'granted') {
        return { subscriptionId: undefined };
      }
      this.token = await this.register();
    } catch {
      this.token = undefined;
    }
    return { subscriptionId: this.token };
  }

  private register(): Promise<string | undefined> {
    return new Promise((resolve) => {
      const handles: Promise<{ remove: () => Promise<void> }>[] = [];
      const finish = (token: string | undefined): void => {
        clearTimeout(timeout);
        for (const h of handles) h.then((l) => l.remove()).catch(() => undefined);
        resolve(token);
      };
      const timeout = setTimeout(() => finish(undefined), REGISTRATION_WAIT_MS);
      handles.push(PushNotifications.addListener('registration', (t) => finish(t.value)));
      handles.push(PushNotifications.addListener('registrationError', () => finish(undefined)));
      PushNotifications.register().catch(() => finish(undefined));
    });
  }

  /** Plain messaging has no user ids of its own: the service links token and user itself. */
  async setExternalUserId(_id: string): Promise<void> {}

  async unregister(): Promise<void> {
    this.token = undefined;
    try {
      // Deletes the messaging token: the next registration gets a new one.
      await PushNotifications.unregister();
    } catch {
      // Nothing more to do: a token the service still holds goes stale on its own.
    }
  }
}

const WEB_ID_KEY = 'app.webPushId';

/**
 * The browser form for development and tests: permission is granted at once, the subscription
 * id is stable per browser, and a page event "app-push" with {body} arrives as a notification.
 */
class WebPush implements PushClient {
  private handler: ForegroundHandler | undefined;
  private listening = false;

  initialize(_appId: string): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('app-push', (event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      const body = (detail as { body?: unknown } | null)?.body;
      this.handler?.({ body: typeof body === 'string' ? body : undefined });
    });
  }

  setForegroundHandler(handler: ForegroundHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  promptForPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  getPushState(): Promise<PushState> {
    let id: string | null = null;
    try {
      id = localStorage.getItem(WEB_ID_KEY);
      if (!id) {
        const bytes = crypto.getRandomValues(new Uint8Array(16));
        id = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
        localStorage.setItem(WEB_ID_KEY, id);
      }
    } catch {
      id = null;
    }
    return Promise.resolve({ subscriptionId: id ?? undefined });
  }

  async setExternalUserId(_id: string): Promise<void> {}

  unregister(): Promise<void> {
    try {
      localStorage.removeItem(WEB_ID_KEY);
    } catch {
      // No storage: there was no id kept either.
    }
    return Promise.resolve();
  }
}

let client: PushClient | undefined;

export function pushClient(): PushClient {
  client ??= Capacitor.isNativePlatform() ? new NativePush() : new WebPush();
  return client;
}
