import { Parser } from 'htmlparser2';

// Server pages are turned into a small tree of our own that holds only what the view can show: no scripts,
// no styles, no embedded documents, no forms, and of the attributes only the few the view reads. Nothing in
// the page is ever run.

export type HtmlText = { type: 'text'; text: string };
export type HtmlElement = {
  type: 'element';
  name: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

/** Elements dropped together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'noscript',
  'template',
]);

/** The attributes kept, per element; every other attribute (on*, style, class, target...) is dropped. */
const KEPT_ATTRIBUTES: ReadonlyMap<string, readonly string[]> = new Map([
  ['a', ['href']],
  ['img', ['src', 'alt', 'width', 'height']],
  ['ol', ['start']],
]);

/**
 * Elements nest at most this deep in the tree. The content of elements below keeps its place in the
 * deepest element kept: a page of thousands of nested blocks is shown flat instead of being drawn
 * (and walked) level by level until the stack runs out.
 */
export const MAX_HTML_DEPTH = 40;

/** Parses server HTML (entities decoded) into the view's tree. Never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attrs: {}, children: [] };
  // One entry per open tag: the element its content goes into (null inside a dropped element), and
  // the depth of that element in the tree.
  const stack: { into: HtmlElement | null; depth: number }[] = [{ into: root, depth: 0 }];
  const top = () => stack[stack.length - 1]!;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const { into: parent, depth } = top();
        if (parent === null || DROPPED.has(name)) {
          stack.push({ into: null, depth });
          return;
        }
        if (depth >= MAX_HTML_DEPTH) {
          // Too deep: the tag itself is left out, its content goes on into the parent.
          stack.push({ into: parent, depth });
          return;
        }
        const attrs: Record<string, string> = {};
        for (const key of KEPT_ATTRIBUTES.get(name) ?? []) {
          const value = Object.prototype.hasOwnProperty.call(attribs, key) ? attribs[key] : undefined;
          if (value !== undefined) attrs[key] = value;
        }
        const el: HtmlElement = { type: 'element', name, attrs, children: [] };
        parent.children.push(el);
        stack.push({ into: el, depth: depth + 1 });
      },
      ontext(text) {
        const parent = top().into;
        if (!parent) return;
        const last = parent.children[parent.children.length - 1];
        if (last?.type === 'text') last.text += text;
        else parent.children.push({ type: 'text', text });
      },
      onclosetag() {
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  try {
    parser.write(html);
    parser.end();
  } catch {
    // A parser failure keeps whatever was read so far.
  }
  return root.children;
}
