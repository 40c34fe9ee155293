/*
 * Feeds the HTML parser and the view with pages no tidy author would write: deep nesting, tag and
 * attribute names that match members of Object.prototype, and random tags that need not pair up.
 * The two tree walkers measure what parseHtml returns, while the page generator records the words
 * it wrote, so the text of the tree can be compared with a known answer. The random cases draw
 * from seeded generators, so a failing case number leads back to the same page on the next run.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { pick, seededRng, type Rng } from '../../../test_support/json_fuzz';
import { MAX_HTML_DEPTH, parseHtml, type HtmlNode } from './html_parser';
import { HtmlView } from './html_view';

function show(html: string) {
  render(<HtmlView html={html} onOpenLink={jest.fn()} onRefusedLink={jest.fn()} />);
}

/** Depth of the element tree, walked without recursion. */
function depthOf(nodes: HtmlNode[]): number {
  // Text nodes add no depth, so a page of bare words has depth 0 and `<p>x</p>` has depth 1.
  let deepest = 0;
  const pending: [HtmlNode, number][] = nodes.map((node) => [node, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (node.type !== 'element') continue;
    deepest = Math.max(deepest, depth);
    for (const child of node.children) pending.push([child, depth + 1]);
  }
  return deepest;
}

function textOf(nodes: HtmlNode[]): string {
  let text = '';
  // The stack is popped from its end, so siblings go in reversed to come out in page order: for
  // [a, b] it holds [b, a] and a is read first. Without this the comparison with the written words
  // would fail on order alone.
  const pending = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') text += node.text;
    else pending.push(...[...node.children].reverse());
  }
  return text;
}

// Tags a page may hold, among them names of Object.prototype's members; no element the view drops,
// so every word of the page must survive the parse.
const TAGS = [
  'p',
  'div',
  'b',
  'i',
  'a',
  'ul',
  'ol',
  'li',
  'h2',
  'blockquote',
  'table',
  'tr',
  'td',
  'span',
  'constructor',
  'tostring',
  'valueof',
  'hasownproperty',
  'isprototypeof',
];
const ATTRIBUTES = [
  'href="https://a.example"',
  'href="javascript:x"',
  'start="3"',
  'constructor="1"',
  'src="x"',
];

/** A random page: words, and open and close tags that need not match. */
function randomPage(rng: Rng): { html: string; words: string } {
  let html = '';
  let words = '';
  const open: string[] = [];
  for (let i = 0, n = 5 + Math.floor(rng() * 60); i < n; i++) {
    const roll = rng();
    if (roll < 0.35) {
      // The loop index makes the words of a page differ, so a word lost, doubled or moved changes
      // the joined text. The space after it is part of the comparison too.
      const word = `w${i} `;
      html += word;
      // With nothing open, a roll of 0.35 or more opens a tag, so the pop in the next branch has a
      // name to return.
      words += word;
    } else if (roll < 0.7 || open.length === 0) {
      const tag = pick(rng, TAGS);
      html += `<${tag}${rng() < 0.3 ? ` ${pick(rng, ATTRIBUTES)}` : ''}>`;
      open.push(tag);
    } else if (roll < 0.9) {
      html += `</${open.pop()}>`;
    } else {
      // This stray close tag leaves the list of open tags alone, so later close tags may no longer
      // fit what the parser holds open.
      html += `</${pick(rng, TAGS)}>`;
    }
  }
  return { html, words };
}

describe('server pages of any shape', () => {
  it('2,000 nested blocks are shown, flattened below the depth bound', () => {
    const html = `${'<div>'.repeat(2000)}deep text${'</div>'.repeat(2000)}<p>after</p>`;
    const tree = parseHtml(html);
    // Equality, not an upper limit: 2,000 levels must reach the bound exactly, which also shows
    // that nesting is not cut earlier than needed.
    expect(depthOf(tree)).toBe(MAX_HTML_DEPTH);
    show(html);
    expect(screen.getByText('deep text')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it.each([
    ['an element named "constructor"', '<constructor>first</constructor><p>after</p>'],
    ['an attribute named "constructor"', '<p constructor="x">first</p><p>after</p>'],
    ['a heading-like "valueOf" element', '<valueOf>first</valueOf><p>after</p>'],
  ])('%s does not cut the page short', (_case, html) => {
    show(html);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('3,000 seeded random pages: every word kept, the depth bounded, only the attributes the view reads', () => {
    const rng = seededRng(0x47a1_f00d);
    // Failures are collected, so one run reports the number of each bad case instead of stopping
    // at the first.
    const problems: string[] = [];
    const allowed = new Set(['href', 'src', 'alt', 'width', 'height', 'start']);
    for (let i = 0; i < 3000; i++) {
      const { html, words } = randomPage(rng);
      const tree = parseHtml(html);
      if (textOf(tree) !== words) problems.push(`case ${i}: words lost`);
      if (depthOf(tree) > MAX_HTML_DEPTH) problems.push(`case ${i}: too deep`);
      const pending = [...tree];
      while (pending.length > 0) {
        const node = pending.pop()!;
        if (node.type !== 'element') continue;
        if (Object.keys(node.attrs).some((key) => !allowed.has(key)))
          problems.push(`case ${i}: attribute kept`);
        pending.push(...node.children);
      }
    }
    expect(problems).toEqual([]);
  });

  it('200 seeded random pages render without an exception', () => {
    const rng = seededRng(0x47a1_beef);
    for (let i = 0; i < 200; i++) {
      const { html } = randomPage(rng);
      const view = render(<HtmlView html={html} onOpenLink={jest.fn()} onRefusedLink={jest.fn()} />);
      view.unmount();
    }
  });
});
