// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitisePolicy } from './sanitise';

describe('policy documents', () => {
  it.each([
    ['<p>Bets are final.</p>', '<p>Bets are final.</p>'],
    ['<h3>Rules</h3><ul><li>One account</li></ul>', '<h3>Rules</h3><ul><li>One account</li></ul>'],
    // links keep their words and lose their addresses, whatever the scheme
    ['<a href="https://rules.example/">Rules</a>', '<a>Rules</a>'],
    ['<a href="tel:+911234">Call</a>', '<a>Call</a>'],
    ['<a href="sms:+911234">Text</a>', '<a>Text</a>'],
    [
      '<svg><a xlink:href="https://x.example/"><text>go</text></a></svg>',
      '<svg><a><text>go</text></a></svg>',
    ],
    [
      '<svg><a href="https://x.example/"><circle r="4"></circle></a></svg>',
      '<svg><a><circle r="4"></circle></a></svg>',
    ],
    // an image map's areas are links too
    [
      '<img src="t.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://x.example/"></map>',
      '<img src="t.png">',
    ],
    ['<img src="x.png" alt="">', '<img src="x.png" alt="">'],
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://x.example"></iframe><p>a</p>', '<p>a</p>'],
    ['<object data="x"></object><embed src="x">', ''],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    // a style sheet after content would restyle the whole app
    ['<p>a</p><style>body{display:none}</style>', '<p>a</p>'],
    ['<div><p>a</p><style>*{visibility:hidden}</style></div>', '<div><p>a</p></div>'],
    ['<form action="https://x.example"><p>a</p></form>', '<p>a</p>'],
    // controls go; their words may stay, as plain text
    ['<input name="pin"><textarea>t</textarea><select><option>1</option></select>', 't1'],
    ['<button formaction="https://x.example">Pay now</button>', 'Pay now'],
    ['<fieldset><legend>l</legend>x</fieldset>', 'lx'],
    // a dialog would lie over the app; a list of choices or an output has nothing to serve
    ['<dialog open><p>Pay here</p></dialog>', '<p>Pay here</p>'],
    ['<datalist><option>x</option></datalist><output>5</output>', 'x5'],
    ['<optgroup label="g">o</optgroup>', 'o'],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
    ['<meta http-equiv="refresh" content="0;url=https://x.example">', ''],
    ['<base href="https://x.example/">', ''],
  ])('%s', (html, kept) => {
    expect(sanitisePolicy(html)).toBe(kept);
  });

  it('keeps inline looks, which the document box holds inside itself', () => {
    const shown = sanitisePolicy('<div style="position:fixed;inset:0">cover</div>');
    expect(shown).toBe('<div style="position:fixed;inset:0">cover</div>');
  });
});
