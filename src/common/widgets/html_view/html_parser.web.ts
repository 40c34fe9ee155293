import { HtmlTreeBuilder, type HtmlNode } from './html_tree';

export type { HtmlElement, HtmlNode, HtmlText } from './html_tree';

// The web build reads the page with the browser's own parser, which neither runs scripts nor loads
// anything for a document it only parses; Android uses htmlparser2 (html_parser.ts).

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function walk(node: Node, tree: HtmlTreeBuilder): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === TEXT_NODE) tree.text(child.nodeValue ?? '');
    else if (child.nodeType === ELEMENT_NODE) {
      const element = child as Element;
      tree.open(element.localName.toLowerCase(), (key) => element.getAttribute(key));
      walk(element, tree);
      tree.close();
    }
  }
}

/** Parses server HTML (entities decoded) into the view's tree. Never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const tree = new HtmlTreeBuilder();
  try {
    const document = new DOMParser().parseFromString(html, 'text/html');
    // The browser wraps every page in html, head and body; the head holds nothing the view shows.
    walk(document.body, tree);
  } catch {
    // A parser failure keeps whatever was read so far.
  }
  return tree.nodes();
}
