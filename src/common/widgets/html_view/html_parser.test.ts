/*
 * Runs the same cases against the htmlparser2 parser and the DOMParser one, so both builds must
 * turn a page into an equivalent tree. Results are read through helpers that flatten a tree to its
 * text or collect elements by name. A separate group checks which addresses `isAllowedLink`
 * accepts, a decision the parsers leave alone because they keep `href` as written.
 */
import { isAllowedLink } from '../../../util/link_rules';
import { MAX_HTML_DEPTH, parseHtml as parseWithLibrary, type HtmlNode } from './html_parser';
import { parseHtml as parseWithBrowser } from './html_parser.web';

// The web build's parser needs the browser's DOMParser; jsdom's follows the same standard.
beforeAll(() => {
  // The web parser looks up `DOMParser` when it is called, not when it is imported, so setting the
  // global here is early enough.
  const { JSDOM } = require('jsdom') as { JSDOM: new () => { window: { DOMParser: typeof DOMParser } } };
  globalThis.DOMParser = new JSDOM().window.DOMParser;
});

/**
 * Joins without separators, so text from neighbouring blocks runs together.
 */
function textOf(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.type === 'text' ? n.text : textOf(n.children))).join('');
}

/**
 * Lists a match before the matches nested inside it, so the first entry is the outermost of the
 * first branch.
 */
function findAll(nodes: HtmlNode[], name: string): Extract<HtmlNode, { type: 'element' }>[] {
  return nodes.flatMap((n) =>
    n.type === 'text' ? [] : [...(n.name === name ? [n] : []), ...findAll(n.children, name)],
  );
}

describe.each([
  ['htmlparser2 (Android)', parseWithLibrary],
  ['DOMParser (web)', parseWithBrowser],
])('parseHtml with %s', (_parser, parseHtml) => {
  it.each([
    ['script', '<p>a<script>alert("x")</script>b</p>'],
    ['style', '<style>p { color: red }</style><p>a</p><p>b</p>'],
    ['iframe', '<p>a</p><iframe src="https://evil.example"><p>inside</p></iframe><p>b</p>'],
    ['object and embed', '<object data="x.swf"><param name="a">fallback</object>a<embed src="y">b'],
    ['form', '<p>a</p><form action="/x"><input name="q"><button>send</button></form><p>b</p>'],
    [
      'head',
      '<html><head><title>Title</title><meta charset="utf-8"></head><body>a<noscript>no js</noscript>b</body></html>',
    ],
    ['a script hiding a closing tag', '<p>a</p><script>var s = "</p><p>";</script><p>b</p>'],
  ])('drops %s with everything inside it', (_, html) => {
    // Each row leaves exactly `ab`: extra letters mean dropped content leaked, missing ones mean
    // the drop ran on too far. `embed` has no closing tag, yet the `b` after it must survive.
    expect(textOf(parseHtml(html)).replace(/\s/g, '')).toBe('ab');
  });

  it('keeps only the attributes the view reads', () => {
    const [a] = findAll(
      parseHtml(
        '<a target="_blank" href="https://x.example" onclick="steal()" style="color:red" class="c">x</a>',
      ),
      'a',
    );
    expect(a?.attrs).toEqual({ href: 'https://x.example' });
    const [img] = findAll(
      parseHtml('<img src="https://x.example/a.png" onerror="steal()" alt="A" width="40">'),
      'img',
    );
    expect(img?.attrs).toEqual({ src: 'https://x.example/a.png', alt: 'A', width: '40' });
  });

  it('decodes entities in text and attributes', () => {
    const nodes = parseHtml(
      '<p>&amp; &lt;b&gt; &copy; &#8364; &#x41; &nbsp;&quot;</p><a href="https://x.example/?a=1&amp;b=2">l</a>',
    );
    // `&lt;b&gt;` has to end up as the characters `<b>` in a text node, never as an element.
    expect(textOf(nodes)).toContain('& <b> © € A \u00a0"');
    expect(findAll(nodes, 'a')[0]?.attrs.href).toBe('https://x.example/?a=1&b=2');
    expect(findAll(nodes, 'b')).toEqual([]);
  });

  it('builds nested lists', () => {
    // The items "Three" and "Four" are never closed; the end of their list has to close them.
    const nodes = parseHtml('<ul><li>One<ol><li>Two</li><li>Three</ol></li><li>Four</ul>');
    const [ul] = findAll(nodes, 'ul');
    expect(ul?.children.filter((c) => c.type === 'element').map((c) => textOf([c]))).toEqual([
      'OneTwoThree',
      'Four',
    ]);
    expect(findAll(nodes, 'ol')[0]?.children.map((c) => textOf([c]))).toEqual(['Two', 'Three']);
  });

  it('keeps the text of blocks nested deeper than the tree goes', () => {
    // The 0 covers an empty list, where `Math.max` would otherwise give -Infinity.
    const depthOf = (nodes: HtmlNode[]): number =>
      Math.max(0, ...nodes.map((n) => (n.type === 'text' ? 0 : 1 + depthOf(n.children))));
    const nodes = parseHtml(`${'<div>'.repeat(2000)}deep${'</div>'.repeat(2000)}<p>after</p>`);
    expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    // Tags past the limit still get a stack entry pointing at the deepest kept element. Their
    // closing tags therefore balance, and `after` lands outside the nest.
    expect(textOf(nodes)).toBe('deepafter');
  });

  it('reads broken markup without throwing', () => {
    expect(textOf(parseHtml('<p><b>bold <i>both</p> after</b> <'))).toContain('bold both');
    expect(parseHtml('')).toEqual([]);
  });
});

describe('isAllowedLink', () => {
  // The scheme is matched in either case, and spaces around the address do not matter.
  it.each([
    'https://example.com/terms',
    'http://example.com',
    'HTTPS://EXAMPLE.COM',
    '  https://example.com  ',
    'mailto:help@example.com',
    'tel:+905551112233',
  ])('allows %p', (url) => {
    expect(isAllowedLink(url)).toBe(true);
  });

  // Browsers strip tabs and line breaks from an address, so `java\tscript:` would run as
  // `javascript:`. Relative addresses and an accepted scheme with nothing after it are refused
  // too.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://contacts/people/1',
    '/relative/page',
    '#top',
    '//example.com',
    'http:',
    'https:/example.com',
    'mailto:',
    'tel:',
    '',
  ])('refuses %p', (url) => {
    expect(isAllowedLink(url)).toBe(false);
  });

  it('refuses a missing address', () => {
    expect(isAllowedLink(undefined)).toBe(false);
    expect(isAllowedLink(null)).toBe(false);
  });
});
