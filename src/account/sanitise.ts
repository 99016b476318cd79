import DOMPurify from 'dompurify';

/**
 * What a service document may not bring into the app: scripts and style sheets, frames and
 * embedded objects, and forms with their controls, which would take the user's taps and
 * input. DOMPurify already drops event attributes and "javascript:" addresses.
 */
const FORBID_TAGS = [
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
  'fieldset',
  'legend',
  'dialog',
];

/** A policy document's HTML, fit to show inside the app. */
export function sanitisePolicy(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['formaction', 'form'] });
}
