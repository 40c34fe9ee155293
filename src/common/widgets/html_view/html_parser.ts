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
const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start'],
};

/** Parses server HTML (entities decoded) into the view's tree. Never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attrs: {}, children: [] };
  // One entry per open element; `null` marks an element that is dropped (or lies inside a dropped one).
  const stack: (HtmlElement | null)[] = [root];
  const top = () => stack[stack.length - 1];

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const parent = top();
        if (parent === null || parent === undefined || DROPPED.has(name)) {
          stack.push(null);
          return;
        }
        const attrs: Record<string, string> = {};
        for (const key of KEPT_ATTRIBUTES[name] ?? []) {
          const value = attribs[key];
          if (value !== undefined) attrs[key] = value;
        }
        const el: HtmlElement = { type: 'element', name, attrs, children: [] };
        parent.children.push(el);
        stack.push(el);
      },
      ontext(text) {
        const parent = top();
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
