import { HtmlTreeBuilder, type HtmlNode } from './html_tree';

export type { HtmlElement, HtmlNode, HtmlText } from './html_tree';
export { MAX_HTML_DEPTH } from './html_tree';

// The web build reads the page with the browser's own parser, which neither runs scripts nor loads
// anything for a document it only parses; Android uses htmlparser2 (html_parser.ts).

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

/** Feeds the nodes under `root` to the tree in document order, without recursion (pages nest deep). */
function walk(root: Node, tree: HtmlTreeBuilder): void {
  let node: Node | null = root.firstChild;
  while (node) {
    if (node.nodeType === ELEMENT_NODE) {
      const element = node as Element;
      tree.open(element.localName.toLowerCase(), (key) => element.getAttribute(key));
      if (node.firstChild) {
        node = node.firstChild;
        continue;
      }
      tree.close();
    } else if (node.nodeType === TEXT_NODE) {
      tree.text(node.nodeValue ?? '');
    }
    // On to the next node, closing each element whose last child is done.
    while (node !== root && node.nextSibling === null) {
      node = node.parentNode as Node;
      if (node === root) break;
      tree.close();
    }
    node = node === root ? null : node.nextSibling;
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
