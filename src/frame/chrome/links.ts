import { Env } from '../../core/env';

/** The messaging service's click-to-chat address; the number follows it directly. */
const CHAT_LINK_BASE = 'https://wa.me/';

/** The chat link for a support number, the number encoded as one path segment. */
export function chatLink(number: string): string {
  const url = new URL(CHAT_LINK_BASE);
  url.pathname = `/${encodeURIComponent(number)}`;
  return url.href;
}

/** The app's download package on the service. */
export function downloadAppLink(): string {
  return `${Env.serviceBaseUrl}/downloads/apk/brisel35.apk`;
}
