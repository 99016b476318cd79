/*
 * Checks the text of the referral message and how the share and chat links encode what they carry.
 * The expected strings are exact, so a change to the wording or to the set of unescaped characters
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { chatLink, referralMessage, telegramShareLink, whatsappShareLink } from './links';

describe('share links', () => {
  // Passing the home page explicitly keeps the default, which is built from Env, from being
  // evaluated, so the result doesn't depend on the configuration.
  const message = referralMessage('AB12', 'https://home.example/');

  it('name the product twice, the second time glued to "er and you?"', () => {
    expect(message.match(/Halvane/g)).toHaveLength(2);
    expect(message).toContain('I am a Halvaneer and you?\n\nhttps://home.example/');
  });

  it.each([
    ['Whatsapp', whatsappShareLink, 'https://wa.me/?text='],
    ['Telegram', telegramShareLink, 'https://t.me/share/url?text='],
  ])('%s: blanks as %%20, line feeds as %%0A, plain punctuation unescaped', (_n, link, start) => {
    const href = link(message);
    expect(href.startsWith(start)).toBe(true);
    const text = href.slice(start.length);
    expect(text).not.toMatch(/[ \n]/);
    expect(text.startsWith('Hey%20Buddy!%0A%0ADid%20you%20hear%20about%20Halvane?%0A')).toBe(true);
    expect(text).toContain('AB12,%20remember');
    expect(text.endsWith('https://home.example/')).toBe(true);
  });

  it('escape what would break the query, so the code arrives whole', () => {
    const href = whatsappShareLink(referralMessage('A&b=c#d+e', 'https://home.example/'));
    // searchParams decodes the query as a receiver would. Unescaped, "&" would end the text, "#"
    // would start the fragment and "+" would come back as a blank.
    const sent = new URL(href).searchParams.get('text');
    expect(sent).toBe(referralMessage('A&b=c#d+e', 'https://home.example/'));
  });

  it('the support chat link carries the number as one path segment', () => {
    expect(chatLink('919000000001')).toBe('https://wa.me/919000000001');
    expect(chatLink('')).toBe('https://wa.me/');
    // The slashes become %2F, so the URL parser doesn't see ".." as a segment of its own and can't
    // climb a level.
    expect(chatLink('91 90/../x')).toBe('https://wa.me/91%2090%2F..%2Fx');
  });
});
