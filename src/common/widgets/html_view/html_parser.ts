import { Parser } from 'htmlparser2';

import { HtmlTreeBuilder, type HtmlNode } from './html_tree';

export type { HtmlElement, HtmlNode, HtmlText } from './html_tree';
export { MAX_HTML_DEPTH } from './html_tree';

// Android: htmlparser2 reads the page. The web build reads it with the browser's own parser
// (html_parser.web.ts).

/** Parses server HTML (entities decoded) into the view's tree. Never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const tree = new HtmlTreeBuilder();
  const parser = new Parser(
    {
      onopentag: (name, attribs) =>
        tree.open(name, (key) => (Object.prototype.hasOwnProperty.call(attribs, key) ? attribs[key] : undefined)),
      ontext: (text) => tree.text(text),
      onclosetag: () => tree.close(),
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  try {
    parser.write(html);
    parser.end();
  } catch {
    // A parser failure keeps whatever was read so far.
  }
  return tree.nodes();
}
