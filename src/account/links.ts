import { Env } from '../core/env';

const PRODUCT_NAME = 'Halvane';
const WHATSAPP_SHARE = 'https://wa.me';
const TELEGRAM_SHARE = 'https://t.me';

/** The service's home page, the one the update dialog opens too. */
function homePageUrl(): string {
  return `${Env.serviceBaseUrl}/`;
}

export function referralMessage(referCode: string, homePage = homePageUrl()): string {
  return (
    `Hey Buddy!\n\nDid you hear about ${PRODUCT_NAME}?\n\nIts an awesome Betting Portal for ` +
    'self ID creation, self deposit, self withdrawal with many more exciting features.\n\n' +
    `Register with my referral code ${referCode}, remember to apply the code during signup.` +
    `\n\nI am a ${PRODUCT_NAME}er and you?\n\n${homePage}`
  );
}

/**
 * A text as one query value: escaped as a component, then the punctuation that is harmless in
 * a query value is let through so links read as the service expects. "&", "=", "#" and "+"
 * stay escaped, so a code or address holding them can't break the link.
 */
function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%(2F|3F|3A|2C|40|3B|24)/g, (escape) =>
    decodeURIComponent(escape),
  );
}

function withText(base: string, path: string, text: string): string {
  const url = new URL(path, base);
  url.search = `?text=${queryValue(text)}`;
  return url.href;
}

export function whatsappShareLink(message: string): string {
  return withText(WHATSAPP_SHARE, '/', message);
}

export function telegramShareLink(message: string): string {
  return withText(TELEGRAM_SHARE, '/share/url', message);
}

/** The click-to-chat link of a number, the number encoded as one path segment. */
export function chatLink(number: string): string {
  return new URL(`/${encodeURIComponent(number)}`, WHATSAPP_SHARE).href;
}
