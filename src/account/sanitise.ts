import DOMPurify from 'dompurify';

/**
 * What a service document may not bring into the app: scripts and style sheets, frames and
 * embedded objects, forms with their controls, which would take the user's taps and input,
 * and image maps, whose areas are links. DOMPurify already drops event attributes.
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
  'map',
  'area',
];

/**
 * Links in a document go nowhere, so no address is kept at all: not on `a`, not on SVG
 * links, not as the name of an image map.
 */
const FORBID_ATTR = ['href', 'xlink:href', 'usemap', 'formaction', 'form'];

/** A policy document's HTML, fit to show inside the app. */
export function sanitisePolicy(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR });
}
