/*
 * Turns server HTML into native views and texts. The parsed tree goes through renderFlow, which
 * gathers neighbouring inline nodes into one text and hands block elements to renderBlock; that
 * calls back into renderFlow for the block's children. Two values travel along: a context that
 * gains bold, link or heading marks on the way down, and an environment that stays the same for
 * the whole page. A tapped link or linked picture ends in the environment's press function, which
 * cleans the address and picks the callback.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';

import { Text } from '../app_text';
import { cleanLink, isAllowedLink } from '../../../util/link_rules';
import { HtmlElement, HtmlNode, parseHtml } from './html_parser';

export type HtmlViewProps = {
  html: string;
  /** Colour, size and font of ordinary text; headings scale from its size. */
  baseTextStyle?: StyleProp<TextStyle>;
  /** Extra style of link text (defaults to blue and underlined). */
  linkStyle?: StyleProp<TextStyle>;
  /** Called with an allowed address (http, https, mailto, tel) when its link is tapped. */
  onOpenLink: (url: string) => void;
  /** Called with the address of a tapped link that may not be opened. */
  onRefusedLink: (url: string) => void;
};

/**
 * Elements that end the current text run and are drawn on their own. "img" and "hr" must be here:
 * inside a run just text and line breaks are collected, so a picture treated as inline would
 * vanish.
 */
const BLOCKS = new Set([
  'html',
  'body',
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'center',
  'figure',
  'figcaption',
  'address',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'pre',
  'dl',
  'dt',
  'dd',
  'img',
]);

/**
 * Factors on the base text size. A Map finds nothing for a page element named "constructor", where
 * a plain object would return an inherited member.
 */
const HEADING_SCALE: ReadonlyMap<string, number> = new Map([
  ['h1', 1.6],
  ['h2', 1.4],
  ['h3', 1.25],
  ['h4', 1.1],
  ['h5', 1],
  ['h6', 0.9],
]);

type Inline = {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  code?: boolean;
  href?: string;
};
/**
 * What an element inherits from its ancestors. It is copied, never changed in place, because
 * siblings and collected segments share the same object.
 */
type Ctx = Inline & { pre?: boolean; heading?: string; baseSize: number };
type Segment = { text: string; style: Inline };

type RenderEnv = {
  base: StyleProp<TextStyle>;
  link: StyleProp<TextStyle>;
  press: (href: string) => void;
};

/**
 * True also for an inline element with a block somewhere inside, such as a link round a div. Such
 * an element can't become part of a single text, so renderFlow opens it up instead. The recursion
 * goes as deep as the tree, which relies on the parser's depth bound.
 */
function isBlockish(node: HtmlNode): boolean {
  return node.type === 'element' && (BLOCKS.has(node.name) || node.children.some(isBlockish));
}

/**
 * Returns the context for the children of an element. Marks add up on the way down:
 * `<b><i>x</i></b>` gives x both bold and italic.
 */
function inlineFor(el: HtmlElement, ctx: Ctx): Ctx {
  switch (el.name) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return { ...ctx, bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
      return { ...ctx, italic: true };
    case 'u':
    case 'ins':
      return { ...ctx, underline: true };
    case 's':
    case 'strike':
    case 'del':
      return { ...ctx, strike: true };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return { ...ctx, code: true };
    case 'pre':
      return { ...ctx, code: true, pre: true };
    case 'a':
      // An anchor without an address keeps the context as it is, so within another link its text
      // still opens the outer address.
      return el.attrs.href !== undefined ? { ...ctx, href: el.attrs.href } : ctx;
    default:
      if (HEADING_SCALE.has(el.name)) return { ...ctx, heading: el.name, bold: true };
      return ctx;
  }
}

/** Flattens an inline run into styled pieces, with white space collapsed as a browser would. */
function collectSegments(nodes: HtmlNode[], ctx: Ctx, out: Segment[]): void {
  for (const node of nodes) {
    if (node.type === 'text') {
      // Collapsing works within one text node; blanks that meet across two nodes are left to
      // trimSegments.
      const text = ctx.pre ? node.text : node.text.replace(/\s+/g, ' ');
      if (text) out.push({ text, style: ctx });
    } else if (node.name === 'br') {
      out.push({ text: '\n', style: ctx });
    } else {
      collectSegments(node.children, inlineFor(node, ctx), out);
    }
  }
}

/**
 * Removes blanks at the start and end of a run and doubled blanks across segment borders. For "a "
 * followed by a bold " b", the first ends in a blank, so the second becomes "b" and the text reads
 * "a b". Preformatted text passes unchanged.
 */
function trimSegments(segments: Segment[], pre: boolean): Segment[] {
  if (pre) return segments;
  const result: Segment[] = [];
  // Means "a blank here would be surplus": true at the start, after a line break and after a
  // blank. After "line" and a break, " break" therefore becomes "break".
  let atLineStart = true;
  for (const seg of segments) {
    let text = seg.text;
    if (atLineStart) text = text.replace(/^ +/, '');
    // A segment emptied here leaves the flag as it was, so the next segment is still trimmed.
    if (!text) continue;
    atLineStart = text.endsWith(' ') || text.endsWith('\n');
    // A copy, because the text is rewritten below and the caller's segment should stay as it was.
    result.push({ ...seg, text });
  }
  // Drop trailing blanks, also before a line break.
  for (let i = result.length - 1; i >= 0; i--) {
    const seg = result[i]!;
    seg.text = seg.text.replace(/ +$/, '');
    // Stops at the last segment that still has text. With "a" and then " ", the blank is emptied
    // and removed, then "a" ends the loop.
    if (seg.text) break;
    result.pop();
  }
  for (const seg of result) seg.text = seg.text.replace(/ +\n/g, '\n');
  return result.filter((s) => s.text.length > 0);
}

function segmentStyle(style: Inline, env: RenderEnv): StyleProp<TextStyle> {
  // React Native holds both lines in one style property, so they are joined, for example
  // "underline line-through"; two separate entries would leave just the later one.
  const decorations: string[] = [];
  if (style.underline) decorations.push('underline');
  if (style.strike) decorations.push('line-through');
  return [
    style.bold ? styles.bold : null,
    style.italic ? styles.italic : null,
    decorations.length
      ? { textDecorationLine: decorations.join(' ') as TextStyle['textDecorationLine'] }
      : null,
    style.code ? styles.code : null,
    style.href !== undefined ? [styles.link, env.link] : null,
  ];
}

function renderRun(nodes: HtmlNode[], ctx: Ctx, env: RenderEnv, key: string): React.ReactNode {
  const raw: Segment[] = [];
  collectSegments(nodes, ctx, raw);
  const segments = trimSegments(raw, !!ctx.pre);
  // A run of nothing but blanks, such as the line breaks between two paragraphs, gives no text, so
  // it leaves no empty line between the blocks.
  if (segments.length === 0) return null;
  // Outside a heading the factor is 1 and the base size is left alone. An h2 over a base of 16
  // gets 22.4; an h5 has factor 1 and differs by its weight.
  const scale = ctx.heading ? (HEADING_SCALE.get(ctx.heading) ?? 1) : 1;
  return (
    <Text
      key={key}
      style={[
        env.base,
        scale !== 1 ? { fontSize: ctx.baseSize * scale } : null,
        ctx.heading ? styles.bold : null,
      ]}
      accessibilityRole={ctx.heading ? 'header' : undefined}
    >
      {segments.map((seg, i) => {
        const href = seg.style.href;
        return (
          <Text
            key={i}
            style={segmentStyle(seg.style, env)}
            onPress={href !== undefined ? () => env.press(href) : undefined}
            accessibilityRole={href !== undefined ? 'link' : undefined}
          >
            {seg.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** Renders a list of nodes as a column of blocks; runs of inline content become one text each. */
function renderFlow(nodes: HtmlNode[], ctx: Ctx, env: RenderEnv, keyPrefix: string): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length) {
      // The "r" keeps run keys apart from block keys, which use the node's index. The output
      // length grows with each text added, so two runs in one flow don't share a key.
      const t = renderRun(run, ctx, env, `${keyPrefix}r${out.length}`);
      if (t) out.push(t);
      run = [];
    }
  };
  nodes.forEach((node, i) => {
    if (!isBlockish(node)) {
      run.push(node);
      return;
    }
    // The text gathered so far must go out before the block, or it would appear below it.
    flush();
    const el = node as HtmlElement;
    const key = `${keyPrefix}${i}`;
    // A block gets its own box. An inline element that holds blocks gets none: its children join
    // this column directly and carry its style or link in the context.
    if (BLOCKS.has(el.name)) out.push(renderBlock(el, ctx, env, key));
    else out.push(...renderFlow(el.children, inlineFor(el, ctx), env, `${key}.`));
  });
  // Writes out the inline nodes after the last block; without it, closing text would be lost.
  flush();
  return out;
}

function renderList(el: HtmlElement, ctx: Ctx, env: RenderEnv, key: string): React.ReactNode {
  const ordered = el.name === 'ol';
  // A start that can't be read as a number, such as "x", gives NaN and the list counts from 1. "3"
  // gives 3, 4 and so on.
  const start = Number.parseInt(el.attrs.start ?? '1', 10);
  let n = Number.isFinite(start) ? start : 1;
  const items: React.ReactNode[] = [];
  el.children.forEach((child, i) => {
    if (child.type === 'element' && child.name === 'li') {
      // The counter moves for list items alone, so stray content between them doesn't leave a gap
      // in the numbers.
      const marker = ordered ? `${n++}.` : '•';
      items.push(
        <View key={`${key}.${i}`} style={styles.listItem}>
          <Text style={[env.base, styles.marker]}>{marker}</Text>
          <View style={styles.listBody}>{renderFlow(child.children, ctx, env, `${key}.${i}.`)}</View>
        </View>,
      );
    } else if (child.type === 'element' || child.text.trim()) {
      // Content placed directly in the list, such as a nested list outside an item, is still
      // shown, but without a marker. Blank text between items is skipped.
      items.push(...renderFlow([child], ctx, env, `${key}.${i}.`));
    }
  });
  return (
    <View key={key} style={styles.list}>
      {items}
    </View>
  );
}

function renderBlock(el: HtmlElement, ctx: Ctx, env: RenderEnv, key: string): React.ReactNode {
  switch (el.name) {
    case 'ul':
    case 'ol':
      return renderList(el, ctx, env, key);
    case 'hr':
      return <View key={key} style={styles.hr} />;
    case 'img':
      // A picture takes no part in a text run, so the address of a link round it is passed on
      // here.
      return <HtmlImage key={key} el={el} href={ctx.href} press={env.press} />;
    default:
      // An element without an entry in BLOCK_STYLES gets an undefined style, hence a plain box.
      return (
        <View key={key} style={BLOCK_STYLES.get(el.name)}>
          {renderFlow(el.children, inlineFor(el, ctx), env, `${key}.`)}
        </View>
      );
  }
}

/**
 * Reads "200", "200px" and "12.5 px". A percentage, a negative number, zero or any other text
 * gives undefined, so callers can treat the result as a usable positive size or none.
 */
function dimension(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/.test(value)) return undefined;
  const n = Number.parseFloat(value);
  return n > 0 ? n : undefined;
}

/** A page picture: only http(s) addresses are loaded; its shape comes from the page or from the picture itself. */
function HtmlImage({ el, href, press }: { el: HtmlElement; href?: string; press: (href: string) => void }) {
  const src = el.attrs.src !== undefined ? cleanLink(el.attrs.src) : '';
  const loadable = /^https?:\/\/[^/?#\s]+/i.test(src);
  const w = dimension(el.attrs.width);
  const h = dimension(el.attrs.height);
  // With both sizes given the shape is known at once: 200 by 100 gives 2. Otherwise it stays
  // undefined until the picture has been measured.
  const [ratio, setRatio] = useState<number | undefined>(w && h ? w / h : undefined);
  useEffect(() => {
    if (!loadable || (w && h)) return;
    // Cleared when the picture unmounts or its inputs change, so a late answer for an earlier
    // address can't set the shape.
    let alive = true;
    Image.getSize(
      src,
      (iw, ih) => {
        // A zero side would give a shape of 0, Infinity or NaN, so it is ignored. After that, or
        // after a failed measurement, the 16:9 shape stays.
        if (alive && iw > 0 && ih > 0) setRatio(iw / ih);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [src, loadable, w, h]);
  // Has to come after the hooks, which React expects in the same order on each render.
  if (!loadable) return null;
  // The picture fills the available width, but a width given by the page caps it; the height
  // follows from the shape.
  const image = (
    <Image
      source={{ uri: src }}
      accessibilityLabel={el.attrs.alt}
      resizeMode="contain"
      style={[styles.image, { aspectRatio: ratio ?? 16 / 9 }, w ? { maxWidth: w } : null]}
    />
  );
  if (href === undefined) return image;
  return (
    <Pressable accessibilityRole="link" onPress={() => press(href)}>
      {image}
    </Pressable>
  );
}

/** Shows server HTML as native text and views. Links open only through `onOpenLink`, and only for allowed schemes. */
export function HtmlView({
  html,
  baseTextStyle,
  linkStyle,
  onOpenLink,
  onRefusedLink,
}: HtmlViewProps): React.JSX.Element {
  // Parsing depends on the HTML alone, so a parent that passes new callbacks or styles doesn't
  // cause another parse.
  const tree = useMemo(() => parseHtml(html), [html]);
  // Later styles win when flattened, so the caller's size replaces the default of 14. Headings
  // need the plain number to multiply.
  const baseSize = StyleSheet.flatten([styles.text, baseTextStyle]).fontSize ?? 14;
  const env: RenderEnv = {
    base: [styles.text, baseTextStyle],
    link: linkStyle,
    // The rule is applied at the tap, on the cleaned address, and that same cleaned string goes to
    // either callback.
    press: (href) => {
      const url = cleanLink(href);
      if (isAllowedLink(url)) onOpenLink(url);
      else onRefusedLink(url);
    },
  };
  return <View>{renderFlow(tree, { baseSize }, env, 'h')}</View>;
}

/**
 * Must stay above BLOCK_STYLES, which reads these entries while the module loads. The functions
 * above read them later, at render time.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  code: { fontFamily: 'monospace' },
  link: { color: '#1A66D2', textDecorationLine: 'underline' },
  paragraph: { marginBottom: 8 },
  list: { marginBottom: 8 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 18, paddingEnd: 4, textAlign: 'right' },
  listBody: { flex: 1 },
  indent: { paddingStart: 16 },
  blockquote: {
    borderStartWidth: 3,
    borderStartColor: 'rgba(127,127,127,0.5)',
    paddingStart: 8,
    marginBottom: 8,
  },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(127,127,127,0.6)', marginVertical: 8 },
  table: { marginBottom: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
  image: { width: '100%', marginBottom: 8 },
});

/** The box of each block element that is only a frame round its content; other blocks get a plain box. */
const BLOCK_STYLES: ReadonlyMap<string, ViewStyle> = new Map<string, ViewStyle>([
  ['blockquote', styles.blockquote],
  ['table', styles.table],
  ['tr', styles.row],
  ['td', styles.cell],
  ['th', styles.cell],
  ['p', styles.paragraph],
  ['pre', styles.paragraph],
  ['h1', styles.paragraph],
  ['h2', styles.paragraph],
  ['h3', styles.paragraph],
  ['h4', styles.paragraph],
  ['h5', styles.paragraph],
  ['h6', styles.paragraph],
  ['dl', styles.paragraph],
  ['dd', styles.indent],
]);
