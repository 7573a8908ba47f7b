/**
 * Markup from the server read into a small tree of known elements, for drawing with plain views.
 * Nothing in it can run: scripts, styles, frames, forms and embedded objects are dropped with
 * their content, event attributes and styles are never kept, and a link keeps its address only
 * when it is http(s).
 */

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: string;
  /** Only "href" (http(s) links), "src" (http(s) pictures) and "alt". */
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

/** Elements whose content is dropped with them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'form',
  'select',
  'textarea',
  'button',
  'canvas',
  'audio',
  'video',
]);

const VOID = new Set(['br', 'hr', 'img', 'wbr', 'input', 'meta', 'link', 'source', 'area', 'col']);

/** Elements laid out as blocks; everything else known flows inside text. */
export const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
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
  'pre',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'dl',
  'dt',
  'dd',
  'figure',
  'figcaption',
  'img',
]);

const INLINE = new Set([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  's',
  'del',
  'strike',
  'span',
  'small',
  'mark',
  'code',
  'sub',
  'sup',
  'br',
  'td',
  'th',
  'label',
  'abbr',
  'cite',
  'q',
  'font',
]);

// A paragraph or list item ends where the next one starts, as browsers read them.
const CLOSED_BY: Record<string, readonly string[]> = {
  p: ['p', 'div', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'table', 'blockquote', 'pre'],
  li: ['li'],
  dt: ['dt', 'dd'],
  dd: ['dt', 'dd'],
  tr: ['tr'],
  td: ['td', 'th', 'tr'],
  th: ['td', 'th', 'tr'],
};

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  euro: '€',
  pound: '£',
  laquo: '«',
  raquo: '»',
};

/** Character references replaced by their characters; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]{1,7}|#x[0-9a-f]{1,6}|[a-z]{2,8});/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/** Whether an address may be opened or loaded: http and https only. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function keptAttributes(tag: string, source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = (match[1] ?? '').toLowerCase();
    const value = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
    if (tag === 'a' && name === 'href' && isWebAddress(value)) attrs.href = value;
    if (tag === 'img' && name === 'src' && isWebAddress(value)) attrs.src = value;
    if (tag === 'img' && name === 'alt') attrs.alt = value;
  }
  return attrs;
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>|<\?[^>]*>|<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|[^<]+|</g;

/** Reads markup into the tree of known elements; unknown elements keep only their content. */
export function parseHtml(markup: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const top = () => open[open.length - 1] ?? root;
  let dropping: string | null = null;

  for (const match of markup.matchAll(TOKEN)) {
    const token = match[0];
    const name = match[1]?.toLowerCase();
    const closing = token.startsWith('</');
    if (dropping !== null) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (token.startsWith('<!') || token.startsWith('<?')) continue;
    if (name === undefined) {
      top().children.push({ kind: 'text', text: decodeEntities(token) });
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !/\/\s*$/.test(match[2] ?? '')) dropping = name;
      continue;
    }
    const known = BLOCKS.has(name) || INLINE.has(name);
    if (closing) {
      const at = open.map((element) => element.tag).lastIndexOf(name);
      if (at > 0) open.length = at;
      continue;
    }
    const closes = Object.entries(CLOSED_BY).filter(([, by]) => by.includes(name));
    for (const [tag] of closes) {
      const at = open.map((element) => element.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
    }
    if (!known) continue;
    const element: HtmlElement = {
      kind: 'element',
      tag: name,
      attrs: keptAttributes(name, match[2] ?? ''),
      children: [],
    };
    top().children.push(element);
    if (!VOID.has(name) && !/\/\s*$/.test(match[2] ?? '')) open.push(element);
  }
  return root.children;
}
