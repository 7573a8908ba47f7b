/**
 * Server HTML read into plain blocks of styled text, for the app's own text views. Nothing of
 * the markup runs: scripts, styles, frames, embedded objects and forms are dropped with their
 * content, every attribute but a link's address is ignored, and a link keeps its address only
 * when it is an absolute http(s) address.
 */

export interface HtmlSpan {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strike: boolean;
  readonly code: boolean;
  /** An http(s) address to open; null for text that is no link. */
  readonly href: string | null;
}

export type HtmlBlockKind = 'paragraph' | 'heading' | 'item' | 'quote' | 'pre' | 'rule';

export interface HtmlBlock {
  readonly kind: HtmlBlockKind;
  /** 1 to 6 for a heading, 0 otherwise. */
  readonly level: number;
  /** How deep in lists (items) or quotes the block sits; 0 at the top. */
  readonly depth: number;
  /** "•" or "3." for a list item, "" otherwise. */
  readonly marker: string;
  readonly spans: readonly HtmlSpan[];
}

interface ElementNode {
  readonly tag: string;
  readonly href: string | null;
  readonly children: HtmlNode[];
}

type HtmlNode = string | ElementNode;

// Elements whose content never reaches the reader.
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'select',
  'textarea',
  'button',
  'form',
]);
// Their content is raw text up to the closing tag, never markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'template']);
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const BLOCK = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  times: '×',
  divide: '÷',
  deg: '°',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
};

/** Character references decoded; an unknown one stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]{2,8});/g, (whole, name) => {
    const ref = String(name);
    if (ref.startsWith('#')) {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\ufffd';
    }
    return NAMED_ENTITIES[ref] ?? String(whole);
  });
}

/** The address of a link when it may open: an absolute http(s) address, else null. */
export function linkTarget(href: string | null | undefined): string | null {
  if (href === null || href === undefined) return null;
  const address = href.trim();
  return /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(address) ? address : null;
}

const MAX_DEPTH = 64;
const TAG_NAME = /^(\/?)([a-zA-Z][a-zA-Z0-9-]*)/;
const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'<>`]+))/i;

function hrefOf(attributes: string): string | null {
  const match = HREF.exec(attributes);
  if (!match) return null;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
}

/** Where the tag that starts at `lt` ends (its ">" outside quotes), or -1 when it never does. */
function tagEnd(html: string, lt: number): number {
  let quote: string | null = null;
  for (let i = lt + 1; i < html.length; i++) {
    const char = html[i];
    if (quote !== null) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return i;
    }
  }
  return -1;
}

/** The markup as a tree; stray closing tags are ignored and open ones close at the end. */
function parseTree(html: string): HtmlNode[] {
  const lower = html.toLowerCase();
  const root: ElementNode = { tag: '#root', href: null, children: [] };
  const open: ElementNode[] = [root];
  const top = () => open[open.length - 1] ?? root;
  const closeTo = (tag: string, stopAt: ReadonlySet<string> = new Set()) => {
    for (let i = open.length - 1; i > 0; i--) {
      const name = open[i]?.tag ?? '';
      if (stopAt.has(name)) return;
      if (name === tag) {
        open.length = i;
        return;
      }
    }
  };
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    const textEnd = lt < 0 ? html.length : lt;
    if (textEnd > at) top().children.push(decodeEntities(html.slice(at, textEnd)));
    if (lt < 0) break;
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    const name = TAG_NAME.exec(html.slice(lt + 1, lt + 64));
    const bang = html.startsWith('<!', lt) || html.startsWith('<?', lt);
    if (!name && !bang) {
      // A "<" that starts no tag is text.
      top().children.push('<');
      at = lt + 1;
      continue;
    }
    const gt = tagEnd(html, lt);
    if (gt < 0) {
      // A tag that never ends: the rest is shown as text, as a browser drops nothing silently.
      top().children.push(decodeEntities(html.slice(lt)));
      break;
    }
    at = gt + 1;
    if (!name) continue;
    const closing = name[1] === '/';
    const tag = (name[2] ?? '').toLowerCase();
    const attributes = html.slice(lt + 1 + name[0].length, gt);
    if (closing) {
      closeTo(tag);
      continue;
    }
    if (RAW_TEXT.has(tag)) {
      const end = lower.indexOf(`</${tag}`, at);
      const close = end < 0 ? -1 : html.indexOf('>', end);
      if (!DROPPED.has(tag)) top().children.push(html.slice(at, end < 0 ? html.length : end));
      at = close < 0 ? html.length : close + 1;
      continue;
    }
    // A new block ends an open paragraph; a new item ends the open item of its list.
    if (BLOCK.has(tag)) closeTo('p', new Set(['li', 'blockquote', 'td', 'th', 'div']));
    if (tag === 'li') closeTo('li', new Set(['ul', 'ol']));
    const element: ElementNode = {
      tag,
      href: tag === 'a' ? hrefOf(attributes) : null,
      children: [],
    };
    top().children.push(element);
    const opens = !VOID.has(tag) && !/\/\s*$/.test(attributes);
    // Deeper markup stays in the deepest element allowed, so a hostile nesting cannot exhaust the stack.
    if (opens && open.length <= MAX_DEPTH) open.push(element);
  }
  return root.children;
}

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  code: boolean;
  href: string | null;
  pre: boolean;
}

const PLAIN: Style = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  code: false,
  href: null,
  pre: false,
};

function styleFor(tag: string, href: string | null, outer: Style): Style {
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return { ...outer, bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      return { ...outer, italic: true };
    case 'u':
    case 'ins':
      return { ...outer, underline: true };
    case 's':
    case 'del':
    case 'strike':
      return { ...outer, strike: true };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return { ...outer, code: true };
    case 'pre':
      return { ...outer, code: true, pre: true };
    case 'a':
      return { ...outer, href: linkTarget(href), underline: linkTarget(href) !== null };
    default:
      return outer;
  }
}

interface BlockFrame {
  kind: HtmlBlockKind;
  level: number;
  depth: number;
  marker: string;
}

/** The plain text that goes on after a block's first line or after an inner block ends. */
function continued(frame: BlockFrame): BlockFrame {
  const plain = frame.kind === 'item' || frame.kind === 'heading';
  return { kind: plain ? 'paragraph' : frame.kind, level: 0, depth: frame.depth, marker: '' };
}

/** Flattens the tree into blocks of spans, whitespace collapsed as a browser shows it. */
class BlockWriter {
  readonly blocks: HtmlBlock[] = [];
  private spans: HtmlSpan[] = [];
  private frame: BlockFrame = { kind: 'paragraph', level: 0, depth: 0, marker: '' };

  /** Ends the block being written (when it holds any text) and starts the next as given. */
  start(next: BlockFrame): void {
    this.flush();
    this.frame = next;
  }

  get current(): BlockFrame {
    return this.frame;
  }

  text(text: string, style: Style): void {
    const shown = style.pre ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
    if (shown === '') return;
    const span = {
      bold: style.bold,
      italic: style.italic,
      underline: style.underline,
      strike: style.strike,
      code: style.code,
      href: style.href,
    };
    const last = this.spans[this.spans.length - 1];
    if (last && sameStyle(last, span)) {
      this.spans[this.spans.length - 1] = { ...last, text: last.text + shown };
    } else {
      this.spans.push({ ...span, text: shown });
    }
  }

  rule(depth: number): void {
    this.flush();
    this.blocks.push({ kind: 'rule', level: 0, depth, marker: '', spans: [] });
  }

  flush(): void {
    const spans = this.frame.kind === 'pre' ? this.spans : trimSpans(this.spans);
    this.spans = [];
    // An empty item still shows its marker.
    if (spans.length === 0 && this.frame.kind !== 'item') return;
    this.blocks.push({ ...this.frame, spans });
    // What follows in the same parent continues as its plain text.
    this.frame = continued(this.frame);
  }
}

function sameStyle(a: Omit<HtmlSpan, 'text'>, b: Omit<HtmlSpan, 'text'>): boolean {
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.strike === b.strike &&
    a.code === b.code &&
    a.href === b.href
  );
}

/** Drops the blanks at both ends of a block and joins blanks across spans into one. */
function trimSpans(spans: readonly HtmlSpan[]): HtmlSpan[] {
  const out: HtmlSpan[] = [];
  let blankBefore = true;
  for (const span of spans) {
    let text = span.text;
    if (blankBefore) text = text.replace(/^ +/, '');
    if (text === '') continue;
    blankBefore = text.endsWith(' ') || text.endsWith('\n');
    out.push({ ...span, text });
  }
  const last = out[out.length - 1];
  if (last) {
    // A line break at the very end shows no line of its own.
    const text = last.text.replace(/[ \n]+$/, '');
    if (text === '') out.pop();
    else out[out.length - 1] = { ...last, text };
  }
  return out;
}

function write(nodes: readonly HtmlNode[], style: Style, writer: BlockWriter, list: ListState) {
  for (const node of nodes) {
    if (typeof node === 'string') {
      writer.text(node, style);
      continue;
    }
    const { tag } = node;
    if (DROPPED.has(tag) || tag === 'img') continue;
    if (tag === 'br') {
      writer.text('\n', { ...style, pre: true });
      continue;
    }
    const outer = writer.current;
    if (tag === 'hr') {
      writer.rule(outer.depth);
      continue;
    }
    if (!BLOCK.has(tag)) {
      write(node.children, styleFor(tag, node.href, style), writer, list);
      continue;
    }
    const inner = innerFrame(tag, outer, list);
    writer.start(inner.frame);
    write(node.children, styleFor(tag, node.href, style), writer, inner.list);
    // After the block, the parent's text goes on as a plain block of the parent's depth.
    writer.start(continued(outer));
  }
}

interface ListState {
  readonly ordered: boolean;
  next: number;
  readonly depth: number;
}

function innerFrame(
  tag: string,
  outer: BlockFrame,
  list: ListState,
): { frame: BlockFrame; list: ListState } {
  const plain = continued(outer);
  switch (tag) {
    case 'ul':
    case 'ol':
      return {
        frame: plain,
        list: { ordered: tag === 'ol', next: 1, depth: list.depth + 1 },
      };
    case 'li': {
      const depth = Math.max(list.depth, 1);
      const marker = list.ordered ? `${list.next}.` : '•';
      list.next += 1;
      return { frame: { kind: 'item', level: 0, depth, marker }, list };
    }
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return {
        frame: { kind: 'heading', level: Number(tag[1]), depth: outer.depth, marker: '' },
        list,
      };
    case 'blockquote':
      return { frame: { kind: 'quote', level: 0, depth: outer.depth + 1, marker: '' }, list };
    case 'pre':
      return { frame: { kind: 'pre', level: 0, depth: outer.depth, marker: '' }, list };
    default:
      return { frame: plain, list };
  }
}

/** The blocks of server HTML, in reading order. */
export function htmlBlocks(html: string): HtmlBlock[] {
  const writer = new BlockWriter();
  write(parseTree(html), PLAIN, writer, { ordered: false, next: 1, depth: 0 });
  writer.flush();
  return writer.blocks;
}
