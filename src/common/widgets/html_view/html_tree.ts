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
export const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start'],
};

/**
 * Builds the tree from a parser's events: open and close tags (names in lower case) and text. The
 * events of a dropped element and of everything inside it leave no trace.
 */
export class HtmlTreeBuilder {
  private readonly root: HtmlElement = { type: 'element', name: '#root', attrs: {}, children: [] };
  // One entry per open element; `null` marks an element that is dropped (or lies inside a dropped one).
  private readonly stack: (HtmlElement | null)[] = [this.root];

  private top(): HtmlElement | null | undefined {
    return this.stack[this.stack.length - 1];
  }

  open(name: string, attribute: (name: string) => string | null | undefined): void {
    const parent = this.top();
    if (parent === null || parent === undefined || DROPPED.has(name)) {
      this.stack.push(null);
      return;
    }
    const attrs: Record<string, string> = {};
    for (const key of KEPT_ATTRIBUTES[name] ?? []) {
      const value = attribute(key);
      if (value !== undefined && value !== null) attrs[key] = value;
    }
    const el: HtmlElement = { type: 'element', name, attrs, children: [] };
    parent.children.push(el);
    this.stack.push(el);
  }

  text(text: string): void {
    const parent = this.top();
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
