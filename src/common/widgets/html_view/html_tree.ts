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
export const DROPPED = new Set([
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
export const KEPT_ATTRIBUTES: ReadonlyMap<string, readonly string[]> = new Map([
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

/**
 * Builds the tree from a parser's events: open and close tags (names in lower case) and text. The
 * events of a dropped element and of everything inside it leave no trace.
 */
export class HtmlTreeBuilder {
  private readonly root: HtmlElement = { type: 'element', name: '#root', attrs: {}, children: [] };
  // One entry per open tag: the element its content goes into (null inside a dropped element), and
  // the depth of that element in the tree.
  private readonly stack: { into: HtmlElement | null; depth: number }[] = [{ into: this.root, depth: 0 }];

  private top(): { into: HtmlElement | null; depth: number } {
    return this.stack[this.stack.length - 1]!;
  }

  /** `attribute` answers for the element's own attributes only (undefined or null when absent). */
  open(name: string, attribute: (name: string) => string | null | undefined): void {
    const { into: parent, depth } = this.top();
    if (parent === null || DROPPED.has(name)) {
      this.stack.push({ into: null, depth });
      return;
    }
    if (depth >= MAX_HTML_DEPTH) {
      // Too deep: the tag itself is left out, its content goes on into the parent.
      this.stack.push({ into: parent, depth });
      return;
    }
    const attrs: Record<string, string> = {};
    for (const key of KEPT_ATTRIBUTES.get(name) ?? []) {
      const value = attribute(key);
      if (value !== undefined && value !== null) attrs[key] = value;
    }
    const el: HtmlElement = { type: 'element', name, attrs, children: [] };
    parent.children.push(el);
    this.stack.push({ into: el, depth: depth + 1 });
  }

  text(text: string): void {
    const parent = this.top().into;
    if (!parent) return;
    const last = parent.children[parent.children.length - 1];
    if (last?.type === 'text') last.text += text;
    else parent.children.push({ type: 'text', text });
  }

  close(): void {
    if (this.stack.length > 1) this.stack.pop();
  }

  nodes(): HtmlNode[] {
    return this.root.children;
  }
}
