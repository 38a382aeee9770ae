/*
 * Turns an HTML string into right-to-left native views in three steps. parseHtml builds a tree of
 * text and elements, layoutHtml groups that tree into blocks whose text spans carry their
 * inherited marks, and renderBlocks maps the blocks recursively to React Native views. The parser
 * comes from useHtmlParser and may arrive after the first render, so HtmlView draws an empty root
 * until it is there. The tap handler is passed down as an argument, while the link colour travels
 * through a context.
 */
import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/helpers/app_colors';
import { AppTheme, cairo } from '@/helpers/app_theme';
import { r, sp } from '@/helpers/screen_util';
import { NetworkImage } from '@/platform/network_image';

import { useHtmlParser } from './html_parser_loader';
import type { HtmlParserModule } from './html_parser_loader';

// Renders the service's HTML documents with plain views: a small set of
// elements keeps its meaning, anything else shows its text, and nothing that
// could run code or load another page survives parsing.

export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly name: string;
      readonly attributes: Readonly<Record<string, string>>;
      /**
       * The field is readonly but the array is not: parseHtml appends to it while the element is
       * open.
       */
      readonly children: HtmlNode[];
    };

// Dropped together with their content: code, embedded documents and metadata.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
]);

/** Parses HTML into a tree without dropped elements and without event-handler attributes. */
export function parseHtml(html: string, { Parser }: HtmlParserModule): HtmlNode[] {
  const roots: HtmlNode[] = [];
  // Stack of kept elements that have not been closed yet, innermost last. A new node goes into the
  // children of the last one, or into the roots when the stack is empty.
  const open: Extract<HtmlNode, { kind: 'element' }>[] = [];
  // Depth inside a dropped element; zero means that nodes are kept. For <object><b>x</b></object>
  // it runs 1, 2, 1, 0, and the text is ignored because it arrives at depth 2.
  let skipped = 0;
  const siblings = () => (open.length > 0 ? open[open.length - 1].children : roots);

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        // The parser pairs every opening with one closing, so a depth count is enough.
        if (skipped > 0 || DROPPED.has(name)) {
          skipped += 1;
          return;
        }
        const attributes: Record<string, string> = {};
        for (const [key, value] of Object.entries(attribs)) {
          // Names are already lower case here through the parser option below, so one prefix test
          // covers every spelling. It removes any attribute that begins with "on", whether or not
          // it is a known event.
          if (!key.startsWith('on')) attributes[key] = value;
        }
        const element = { kind: 'element' as const, name, attributes, children: [] };
        // Attached on opening, not on closing, so document order is kept; the children are filled
        // in later through the stack.
        siblings().push(element);
        open.push(element);
      },
      ontext(text) {
        if (skipped > 0) return;
        const list = siblings();
        const last = list[list.length - 1];
        // One stretch of text can arrive in several calls, for instance around an entity. Joining
        // it gives one node, and also joins the text on both sides of a dropped element. The node
        // is replaced because its text is readonly.
        if (last?.kind === 'text') list[list.length - 1] = { kind: 'text', text: last.text + text };
        else list.push({ kind: 'text', text });
      },
      onclosetag() {
        // A closing inside a dropped element must not touch the stack, or a kept ancestor would be
        // closed too early.
        if (skipped > 0) skipped -= 1;
        else open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  // Flushes buffered text and reports closings for elements still open, so it has to run before
  // the roots are returned.
  parser.end();
  return roots;
}

/** Only pictures on the web are shown; other addresses (data:, file:, relative) are not requested. */
export function isAllowedImageSource(src: string | undefined): src is string {
  return !!src && /^https?:\/\/[^\s]/i.test(src.trim());
}

/**
 * The complete inline styling of a span, collected from all the elements around it, so rendering
 * needs no look back at the tree.
 */
type Marks = { readonly bold: boolean; readonly italic: boolean; readonly underline: boolean; readonly href?: string };
type Span = { readonly text: string; readonly marks: Marks };
/**
 * The heading roles are spelled exactly like their tags; layoutBlock relies on this when it casts
 * a tag name to a role.
 */
type TextRole = 'body' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
/**
 * Passed down the tree and copied on each change, so a mark set inside one element doesn't reach
 * its siblings.
 */
type Context = { readonly role: TextRole; readonly marks: Marks };

export type HtmlBlock =
  | { readonly kind: 'text'; readonly role: TextRole; readonly spans: Span[] }
  | { readonly kind: 'box'; readonly role: 'paragraph' | 'heading' | 'quote'; readonly children: HtmlBlock[] }
  | { readonly kind: 'list'; readonly items: { readonly marker: string | null; readonly children: HtmlBlock[] }[] }
  | {
      readonly kind: 'image';
      /**
       * Null when the address was missing or not allowed; it is drawn as the broken-picture mark.
       */
      readonly src: string | null;
      readonly href?: string;
      /**
       * Width divided by height, present only when both attributes are positive numbers.
       */
      readonly aspectRatio?: number;
      /** The picture's text alternative, as written; an empty one marks it decorative. */
      readonly alt?: string;
    }
  | { readonly kind: 'rule' }
  | { readonly kind: 'row'; readonly cells: { readonly header: boolean; readonly children: HtmlBlock[] }[] };

/**
 * These names split the text around them. Since img is one, a picture in the middle of a sentence
 * gives three blocks: the text before, the picture and the text after. Names without a case of
 * their own in layoutBlock, such as div or tbody, just pass their children on.
 */
const BLOCKS = new Set([
  'p',
  'div',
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
  'img',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
]);
// Not styled, but they still start a new line, as a browser would.
const PLAIN_BLOCKS = new Set([
  'html',
  'body',
  'main',
  'section',
  'article',
  'header',
  'footer',
  'nav',
  'aside',
  'figure',
  'figcaption',
  'address',
  'center',
  'pre',
  'dl',
  'dt',
  'dd',
  'details',
  'summary',
  'form',
  'fieldset',
]);
/**
 * A name added here must also be a TextRole with an entry in roleSizes, because layoutBlock uses
 * it as the role unchecked.
 */
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const plainMarks: Marks = { bold: false, italic: false, underline: false };

function isBlockElement(name: string): boolean {
  return BLOCKS.has(name) || PLAIN_BLOCKS.has(name);
}

function containsBlock(node: HtmlNode): boolean {
  // Looks through the whole subtree, so an inline element around a block counts as well:
  // <b><p>x</p></b> goes to layoutBlock instead of into a text run.
  return node.kind === 'element' && (isBlockElement(node.name) || node.children.some(containsBlock));
}

function withMarks(context: Context, name: string, attributes: Readonly<Record<string, string>>): Context {
  const marks = context.marks;
  switch (name) {
    case 'strong':
    case 'b':
      return { ...context, marks: { ...marks, bold: true } };
    case 'em':
    case 'i':
      return { ...context, marks: { ...marks, italic: true } };
    case 'u':
      return { ...context, marks: { ...marks, underline: true } };
    case 'a':
      // An anchor without an address changes nothing, so its text is neither coloured nor tappable
      // on its account.
      return attributes.href ? { ...context, marks: { ...marks, href: attributes.href } } : context;
    default:
      return context;
  }
}

/** Turns the parsed tree into blocks of flowing text, lists, rows, pictures and rules. */
export function layoutHtml(nodes: HtmlNode[]): HtmlBlock[] {
  return layoutChildren(nodes, { role: 'body', marks: plainMarks });
}

function layoutChildren(nodes: HtmlNode[], context: Context): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  // Neighbouring inline nodes are gathered and laid out together, because white space has to
  // collapse across their edges.
  let run: HtmlNode[] = [];
  const flush = () => {
    const spans = flowText(run, context);
    // A run of white space alone gives no spans, so the line breaks between two blocks in the
    // source leave no empty text behind.
    if (spans.length > 0) blocks.push({ kind: 'text', role: context.role, spans });
    run = [];
  };
  for (const node of nodes) {
    if (node.kind === 'element' && containsBlock(node)) {
      // The text collected so far must go out before the block to keep document order:
      // "a<div>b</div>c" becomes a, b, c as three blocks.
      flush();
      blocks.push(...layoutBlock(node, context));
    } else {
      run.push(node);
    }
  }
  // Emits the inline nodes after the last block, or all of them when there was no block.
  flush();
  return blocks;
}

function isBlank(node: HtmlNode): boolean {
  // trim also removes non-breaking spaces, so a lone one between list items or cells is ignored,
  // whereas flowText keeps it as visible text.
  return node.kind === 'text' && node.text.trim() === '';
}

function layoutBlock(element: Extract<HtmlNode, { kind: 'element' }>, context: Context): HtmlBlock[] {
  const { name, attributes, children } = element;
  if (HEADINGS.has(name)) {
    // The role reaches every text below, including text in nested blocks, and sets both its size
    // and its weight.
    return [{ kind: 'box', role: 'heading', children: layoutChildren(children, { ...context, role: name as TextRole }) }];
  }
  switch (name) {
    case 'p':
      return [{ kind: 'box', role: 'paragraph', children: layoutChildren(children, context) }];
    case 'blockquote':
      return [{ kind: 'box', role: 'quote', children: layoutChildren(children, context) }];
    case 'ul':
    case 'ol': {
      // parseInt accepts leading digits, zero and negative numbers. A value it can't read gives
      // NaN, and the count then starts at 1.
      const start = Number.parseInt(attributes.start ?? '1', 10);
      let number = Number.isFinite(start) ? start : 1;
      // Blank text between items is removed first; otherwise each gap in the source would become
      // an empty item.
      const items = children
        .filter((child) => !isBlank(child))
        .map((child) => {
          if (child.kind === 'element' && child.name === 'li') {
            // The counter moves only for li children, in document order, so other content in the
            // list takes no number.
            const marker = name === 'ol' ? `${number++}.` : '•';
            return { marker, children: layoutChildren(child.children, context) };
          }
          // Content placed directly in the list, such as a nested ul, keeps its place as an item
          // without a marker.
          return { marker: null, children: layoutChildren([child], context) };
        });
      return [{ kind: 'list', items }];
    }
    case 'li':
      // Reached when an li is not a direct child of ul or ol, since a list consumes its own items
      // above. It becomes a bulleted list of one.
      return [{ kind: 'list', items: [{ marker: '•', children: layoutChildren(children, context) }] }];
    case 'hr':
      return [{ kind: 'rule' }];
    case 'img': {
      const width = Number.parseFloat(attributes.width ?? '');
      const height = Number.parseFloat(attributes.height ?? '');
      // A missing or unreadable size is NaN, which fails the comparison just as zero does; that
      // also rules out a division by zero. 1200 by 500 gives 2.4.
      const aspectRatio = width > 0 && height > 0 ? width / height : undefined;
      const src = isAllowedImageSource(attributes.src) ? attributes.src.trim() : null;
      // A missing alt stays undefined and an empty one stays empty. HtmlImage treats the two
      // differently, so don't merge them with a default.
      const alt = attributes.alt?.trim();
      // The address comes from a surrounding anchor: an anchor that holds a picture counts as
      // containing a block, so the default case below has already put its mark into the context.
      return [{ kind: 'image', src, href: context.marks.href, aspectRatio, alt }];
    }
    case 'tr': {
      const cells = children
        .filter((child) => !isBlank(child))
        .map((child) => {
          const header = child.kind === 'element' && child.name === 'th';
          // The td or th wrapper is removed here and its children become the cell. Any other child
          // of the row becomes a cell by itself.
          const inner = child.kind === 'element' && (child.name === 'td' || header) ? child.children : [child];
          const cellContext = header ? { ...context, marks: { ...context.marks, bold: true } } : context;
          return { header, children: layoutChildren(inner, cellContext) };
        });
      return [{ kind: 'row', cells }];
    }
    case 'th':
      // Only for a header cell that is not a direct child of a tr; the row case unwraps its own
      // cells and sets the bold mark itself.
      return layoutChildren(children, { ...context, marks: { ...context.marks, bold: true } });
    // flowText doesn't see a wrapper taken apart here, so its marks must be added now or
    // <b><p>x</p></b> would lose its bold.
    default:
      // div, table parts, plain blocks, and inline elements that wrap blocks.
      return layoutChildren(children, withMarks(context, name, attributes));
  }
}

/** The inline content of a run, with white space collapsed the way a browser does. */
function flowText(run: HtmlNode[], context: Context): Span[] {
  // Works in two passes: the tree is first flattened into pieces with their marks, then spaces are
  // trimmed across the piece edges, which a single node can't decide alone.
  const pieces: Span[] = [];
  const walk = (node: HtmlNode, inner: Context) => {
    if (node.kind === 'text') {
      // Source line breaks turn into spaces here, so a piece that equals "\n" can only come from a
      // br. The second pass depends on that.
      pieces.push({ text: node.text.replace(/[ \t\n\r\f]+/g, ' '), marks: inner.marks });
    } else if (node.name === 'br') {
      pieces.push({ text: '\n', marks: inner.marks });
    } else {
      const next = withMarks(inner, node.name, node.attributes);
      for (const child of node.children) walk(child, next);
    }
  };
  for (const node of run) walk(node, context);

  const spans: Span[] = [];
  // Removes the space that ends the last span, and the span too if nothing else is in it. One step
  // is enough, because a span consisting of a space is added only after text that doesn't end in
  // one.
  const trimLast = () => {
    const last = spans[spans.length - 1];
    if (last && last.text !== '\n' && last.text.endsWith(' ')) {
      const text = last.text.slice(0, -1);
      if (text === '') spans.pop();
      else spans[spans.length - 1] = { ...last, text };
    }
  };
  // Starts true so that a leading space is dropped. It carries over between spans: "a " followed
  // by " b" gives "a " and "b", with a single space left.
  let afterSpace = true;
  for (const piece of pieces) {
    if (piece.text === '\n') {
      // Spaces on both sides of a break vanish: this takes the one before it, and setting
      // afterSpace takes the one after it.
      trimLast();
      spans.push(piece);
      afterSpace = true;
      continue;
    }
    const text: string = afterSpace && piece.text.startsWith(' ') ? piece.text.slice(1) : piece.text;
    if (text === '') continue;
    spans.push({ ...piece, text });
    afterSpace = text.endsWith(' ');
  }
  trimLast();
  // A run of breaks alone makes no block, so a br between two paragraphs adds no empty text.
  if (!spans.some((span) => span.text !== '\n')) return [];
  // A break at the very end of a paragraph adds no empty line in a browser.
  if (spans[spans.length - 1].text === '\n') spans.pop();
  return spans;
}

export type HtmlViewProps = {
  html: string;
  /** Called with the link's address as written; the view itself opens nothing. */
  onLinkPress?: (href: string) => void;
  /** The colour of link texts; the brand colour unless the ground needs another for contrast. */
  linkColor?: string;
  testID?: string;
};

/**
 * Lets SpanText read the colour without passing it through the render functions. HtmlView sets a
 * value itself, so the default applies only outside of it.
 */
const LinkColor = createContext<string>(AppTheme.primaryColor);

/** An HTML document drawn right to left in Cairo. */
export function HtmlView({ html, onLinkPress, linkColor = AppTheme.primaryColor, testID }: HtmlViewProps) {
  const parser = useHtmlParser();
  // Parsing and layout run again only for new HTML or when the parser arrives; a new tap handler
  // or colour just draws the same blocks again.
  const blocks = useMemo(() => (parser ? layoutHtml(parseHtml(html, parser)) : []), [html, parser]);
  return (
    <LinkColor.Provider value={linkColor}>
      <View testID={testID} style={styles.root}>
        {renderBlocks(blocks, onLinkPress)}
      </View>
    </LinkColor.Provider>
  );
}

type LinkHandler = HtmlViewProps['onLinkPress'];

function renderBlocks(blocks: HtmlBlock[], onLinkPress: LinkHandler): ReactNode[] {
  // Blocks have no identity of their own, so their position is the key. After a change of the
  // HTML, React may reuse the view at the same position.
  return blocks.map((block, index) => renderBlock(block, index, onLinkPress));
}

function renderBlock(block: HtmlBlock, key: number, onLinkPress: LinkHandler): ReactNode {
  switch (block.kind) {
    case 'text':
      // The outer Text sets size and line height for the whole block; the nested span texts
      // inherit them and flow together as one paragraph.
      return (
        <Text key={key} style={[styles.text, roleStyle(block.role)]}>
          {block.spans.map((span, index) => (
            <SpanText key={index} span={span} role={block.role} onLinkPress={onLinkPress} />
          ))}
        </Text>
      );
    case 'box':
      if (block.role === 'quote') {
        // A row, not a start border: the web build resolves start sides as left.
        return (
          <View key={key} style={styles.quote}>
            <View style={styles.quoteBar} />
            <View style={styles.quoteContent}>{renderBlocks(block.children, onLinkPress)}</View>
          </View>
        );
      }
      return (
        <View key={key} style={block.role === 'heading' ? styles.heading : styles.paragraph}>
          {renderBlocks(block.children, onLinkPress)}
        </View>
      );
    case 'list':
      return (
        <View key={key} style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.listItem}>
              {item.marker !== null ? <Text style={[styles.text, roleStyle('body'), styles.marker]}>{item.marker}</Text> : null}
              <View style={styles.listContent}>{renderBlocks(item.children, onLinkPress)}</View>
            </View>
          ))}
        </View>
      );
    case 'image':
      // Keyed on the address, so a new picture is tried afresh after a failure.
      return (
        <HtmlImage
          key={`${key}:${block.src ?? ''}`}
          src={block.src}
          aspectRatio={block.aspectRatio}
          alt={block.alt}
          href={block.href}
          onLinkPress={onLinkPress}
        />
      );
    case 'rule':
      return <View key={key} testID="html-rule" style={styles.rule} />;
    case 'row':
      // Cells share the width equally, so columns line up only between rows with the same number
      // of cells.
      return (
        <View key={key} style={styles.row}>
          {block.cells.map((cell, index) => (
            <View key={index} style={[styles.cell, cell.header ? styles.headerCell : null]}>
              {renderBlocks(cell.children, onLinkPress)}
            </View>
          ))}
        </View>
      );
  }
}

function SpanText({ span, role, onLinkPress }: { span: Span; role: TextRole; onLinkPress: LinkHandler }) {
  const { marks } = span;
  const href = marks.href;
  const linkColor = useContext(LinkColor);
  // Weight is chosen through the font family, not fontWeight, so it has to be set on each span.
  // Text in a heading role is bold even without a bold mark. A link keeps its colour and underline
  // when no tap handler is given.
  const style: TextStyle = {
    fontFamily: cairo(marks.bold || role !== 'body' ? 700 : 400),
    fontStyle: marks.italic ? 'italic' : 'normal',
    textDecorationLine: marks.underline || href ? 'underline' : 'none',
    ...(href ? { color: linkColor } : null),
  };
  return (
    <Text
      style={style}
      accessibilityRole={href ? 'link' : undefined}
      onPress={href && onLinkPress ? () => onLinkPress(href) : undefined}
    >
      {span.text}
    </Text>
  );
}

// Material "broken_image" on its 24-unit grid.
const BROKEN_IMAGE =
  'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z';
/**
 * Used when the attributes give no ratio. The box has full width and no height of its own, so the
 * ratio decides the height: 320 wide gives 180.
 */
const DEFAULT_IMAGE_RATIO = 16 / 9;

function HtmlImage({
  src,
  aspectRatio,
  alt,
  href,
  onLinkPress,
}: {
  src: string | null;
  aspectRatio?: number;
  /**
   * Undefined gives no label, an empty string marks the picture decorative, and other text becomes
   * its label.
   */
  alt?: string;
  href?: string;
  onLinkPress: LinkHandler;
}) {
  // Nothing in here resets it; a new address gets a fresh state only because renderBlock puts the
  // address into the key.
  const [failed, setFailed] = useState(false);
  const box = [styles.image, { aspectRatio: aspectRatio ?? DEFAULT_IMAGE_RATIO }];
  const picture =
    src === null || failed ? (
      <View testID="html-image-broken" style={[box, styles.brokenImage]}>
        <Svg width={r(40)} height={r(40)} viewBox="0 0 24 24">
          <Path d={BROKEN_IMAGE} fill={AppColors.hint} />
        </Svg>
      </View>
    ) : (
      <NetworkImage
        testID="html-image"
        uri={src}
        style={box}
        fit="cover"
        onError={() => setFailed(true)}
        accessibilityLabel={alt || undefined}
        decorative={alt === ''}
      />
    );
  // The link wraps whichever picture was chosen above, so the broken-picture mark can still be
  // tapped.
  if (!href || !onLinkPress) return picture;
  return (
    <Pressable accessibilityRole="link" onPress={() => onLinkPress(href)}>
      {picture}
    </Pressable>
  );
}

const BODY_SIZE = AppTheme.bodyMedium.fontSize;
/**
 * Sizes before screen scaling. An h6 is as large as body text and differs only by its bold font.
 */
const roleSizes: Record<TextRole, number> = { body: BODY_SIZE, h1: 24, h2: 21, h3: 19, h4: 17, h5: 15, h6: BODY_SIZE };

function roleStyle(role: TextRole): TextStyle {
  const fontSize = sp(roleSizes[role]);
  // The line height follows the scaled size, so the spacing stays at one and a half on every
  // screen.
  return { fontSize, lineHeight: fontSize * 1.5, fontFamily: cairo(role === 'body' ? 400 : 700) };
}

const styles = StyleSheet.create({
  // Arabic documents: the start side is the right, whatever the surrounding layout.
  root: { direction: 'rtl', alignSelf: 'stretch' },
  text: { color: AppColors.darkText, writingDirection: 'rtl' },
  paragraph: { marginBottom: 10 },
  heading: { marginTop: 8, marginBottom: 6 },
  quote: { flexDirection: 'row', marginVertical: 8, backgroundColor: AppColors.busyGrey },
  quoteBar: { width: 3, backgroundColor: AppColors.brandYellow },
  quoteContent: { flex: 1, paddingVertical: 6, paddingHorizontal: 12 },
  list: { marginBottom: 10 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 22, paddingHorizontal: 3, textAlign: 'center' },
  listContent: { flex: 1 },
  image: { width: '100%', marginVertical: 8, borderRadius: 6, backgroundColor: AppColors.busyGrey },
  brokenImage: { alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: AppColors.divider, marginVertical: 12 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: AppColors.divider },
  cell: { flex: 1, paddingVertical: 6, paddingHorizontal: 8 },
  headerCell: { backgroundColor: AppColors.busyGrey },
});
