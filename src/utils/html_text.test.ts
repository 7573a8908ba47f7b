/*
 * Feeds markup to `htmlBlocks` and compares the blocks it yields, then checks entity decoding and
 * link filtering on their own. `outline` flattens the blocks to one string each, so a whole
 * document's expected result is a short list. The tables cover block structure, elements dropped
 * with their content, link addresses, and markup that is broken or very deep.
 */
import { decodeEntities, htmlBlocks, linkTarget, type HtmlBlock } from './html_text';

/** Each block as "kind h<level> d<depth> marker: text", spans marked by their style. */
function outline(html: string): string[] {
  return htmlBlocks(html).map((block: HtmlBlock) => {
    // Zero levels, zero depths and empty markers are filtered out, so a plain paragraph's head is
    // just "paragraph" while a nested numbered item reads "item d2 1.".
    const head = [
      block.kind,
      block.level ? `h${block.level}` : '',
      block.depth ? `d${block.depth}` : '',
      block.marker,
    ]
      .filter(Boolean)
      .join(' ');
    const text = block.spans
      .map((span) => {
        let text = span.text;
        // Marks wrap in this fixed order, bold innermost and the link outermost, so expected
        // strings must nest them the same way: an underlined link reads "[+go+](address)".
        if (span.bold) text = `*${text}*`;
        if (span.italic) text = `_${text}_`;
        if (span.underline) text = `+${text}+`;
        if (span.strike) text = `~${text}~`;
        if (span.code) text = `\`${text}\``;
        if (span.href) text = `[${text}](${span.href})`;
        return text;
      })
      .join('');
    // Spans are joined with nothing between them, so a space lost or doubled at a style boundary
    // shows up in the comparison.
    return `${head}: ${text}`;
  });
}

describe('htmlBlocks', () => {
  // Some rules are easy to miss. An inner numbered list counts from 1 while the outer one goes on
  // to 2, and text after the inner list becomes a paragraph without a marker at the item's depth.
  // Blanks collapse across tags: in "spaces <b> here </b> and" the space before the tag stays and
  // the one just inside it goes. A line break at the end of a block leaves nothing.
  it.each<[string, string, string[]]>([
    [
      'paragraphs with inline styles',
      '<p>The essentials of <b>TypeScript</b>, <i>one</i> <u>step</u> <s>at</s> <code>a</code> time.</p>',
      ['paragraph: The essentials of *TypeScript*, _one_ +step+ ~at~ `a` time.'],
    ],
    [
      'a list and its items',
      '<ul><li>Curiosity</li><li>An hour a week</li></ul>',
      ['item d1 •: Curiosity', 'item d1 •: An hour a week'],
    ],
    [
      'a numbered list inside a list',
      '<ol><li>One<ol><li>Inner</li></ol>after</li><li>Two</li></ol>',
      ['item d1 1.: One', 'item d2 1.: Inner', 'paragraph d1: after', 'item d1 2.: Two'],
    ],
    [
      'items and paragraphs closed by the next one',
      '<p>First<p>Second<ul><li>a<li>b</ul>',
      ['paragraph: First', 'paragraph: Second', 'item d1 •: a', 'item d1 •: b'],
    ],
    ['headings', '<h2>Title</h2>text', ['heading h2: Title', 'paragraph: text']],
    [
      'whitespace collapsed, line breaks kept',
      '  <p>  many \n\t spaces <b> here </b> and<br>a break<br></p>  ',
      ['paragraph: many spaces *here *and\na break'],
    ],
    ['preformatted text kept as written', '<pre>a\n  b</pre>', ['pre: `a\n  b`']],
    ['a quote one level in', '<blockquote>said</blockquote>', ['quote d1: said']],
    ['a rule between blocks', '<p>a</p><hr><p>b</p>', ['paragraph: a', 'rule: ', 'paragraph: b']],
    ['plain text without tags', 'Just text &amp; more', ['paragraph: Just text & more']],
    ['an empty body', '', []],
    ['nothing but blanks', '<p> </p><div>\n</div>', []],
  ])('%s', (_name, html, expected) => {
    expect(outline(html)).toEqual(expected);
  });

  // A dropped element takes its text along, and an unclosed script takes everything up to the end.
  // A dropped frame or comment does not split the text around it, so "a" and "b" join into one
  // paragraph.
  it.each<[string, string, string[]]>([
    [
      'a script and its text',
      '<p>a</p><script>alert("x")</script><p>b</p>',
      ['paragraph: a', 'paragraph: b'],
    ],
    ['a script written in capitals', '<SCRIPT>steal()</SCRIPT>ok', ['paragraph: ok']],
    ['a style sheet', '<style>p{color:red}</style>ok', ['paragraph: ok']],
    [
      'a frame and an object',
      'a<iframe src="https://x.test"></iframe><object>o</object>b',
      ['paragraph: ab'],
    ],
    [
      'event handlers and images',
      '<p onclick="x()">t<img src=x onerror="alert(1)"></p>',
      ['paragraph: t'],
    ],
    [
      'a form with its controls',
      '<form><button>Go</button><input value="v"></form>after',
      ['paragraph: after'],
    ],
    ['a comment', 'a<!-- <script>x</script> -->b', ['paragraph: ab']],
    ['an unclosed script', 'a<script>never ends', ['paragraph: a']],
    [
      'a doctype and a head',
      '<!DOCTYPE html><html><head><title>T</title></head><body>b</body></html>',
      ['paragraph: b'],
    ],
  ])('drops %s', (_name, html, expected) => {
    expect(outline(html)).toEqual(expected);
  });

  // A refused address leaves the words but neither link nor underline. Entities are decoded before
  // the address is judged: "&#106;" is "j", so that link reads as "javascript:" and is refused,
  // while "&amp;" in an accepted one becomes "&".
  it.each<[string, string, string[]]>([
    [
      'an https link',
      '<a href="https://learn.test/a?b=1">go</a>',
      ['paragraph: [+go+](https://learn.test/a?b=1)'],
    ],
    [
      'an http link, quoted singly',
      "<a href='http://learn.test'>go</a>",
      ['paragraph: [+go+](http://learn.test)'],
    ],
    [
      'an unquoted link with an entity',
      '<a href=https://learn.test/?a=1&amp;b=2>go</a>',
      ['paragraph: [+go+](https://learn.test/?a=1&b=2)'],
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', ['paragraph: go']],
    [
      'a javascript: link hidden by entities',
      '<a href="&#106;avascript:alert(1)">go</a>',
      ['paragraph: go'],
    ],
    ['an intent: link', '<a href="intent://x#Intent;end">go</a>', ['paragraph: go']],
    ['a file: link', '<a href="file:///etc/passwd">go</a>', ['paragraph: go']],
    ['a data: link', '<a href="data:text/html,<b>x</b>">go</a>', ['paragraph: go']],
    ['a relative link', '<a href="/course/2">go</a>', ['paragraph: go']],
    ['a link without an address', '<a name="top">go</a>', ['paragraph: go']],
  ])('keeps the address of %s only when it is http(s)', (_name, html, expected) => {
    expect(outline(html)).toEqual(expected);
  });

  // A "<" counts as text when a blank follows it or when its tag never ends. Stray closing tags
  // vanish without starting a new block, and a ">" inside quotes does not close its tag.
  it.each<[string, string, string[]]>([
    ['a lone "<"', '1 < 2 and 3 > 2', ['paragraph: 1 < 2 and 3 > 2']],
    ['a stray closing tag', 'a</b>b</div>c', ['paragraph: abc']],
    ['a tag left open', '<b>bold to the end', ['paragraph: *bold to the end*']],
    ['a tag that never ends', 'a<b class="x', ['paragraph: a<b class="x']],
    [
      'a ">" inside a quoted attribute',
      '<a href="https://x.test/?q=>" title=\'>\'>go</a>',
      ['paragraph: [+go+](https://x.test/?q=>)'],
    ],
  ])('reads broken markup: %s', (_name, html, expected) => {
    expect(outline(html)).toEqual(expected);
  });

  it('stays within bounds on deeply nested markup', () => {
    // This opens 40,000 elements around one word. A reader that called itself for each level could
    // run out of stack here, and one that made a block per div would give more than the single
    // paragraph.
    const html = `${'<span><div>'.repeat(20000)}deep${'</div></span>'.repeat(20000)}`;
    expect(outline(html)).toEqual(['paragraph: deep']);
  });

  // The unfinished cases differ: tags are shown as written, whereas comments and scripts swallow
  // the rest of the input.
  it.each([
    ['tags that never end', '<a '.repeat(3), 'paragraph: <a <a <a'],
    ['comments that never end', `x${'<!--'.repeat(3)}`, 'paragraph: x'],
    ['scripts that never end', `x${'<script>'.repeat(3)}`, 'paragraph: x'],
  ])('shows what comes before %s', (_name, html, expected) => {
    expect(outline(html)).toEqual([expected]);
  });
});

describe('decodeEntities', () => {
  // A non-breaking space stays U+00A0 and does not turn into a plain space. Zero, a lone surrogate
  // and a number past U+10FFFF each give the replacement character; `String.fromCodePoint` would
  // throw on the last. Unknown names, and names without their semicolon, stay as written.
  it.each([
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&#65;&#x42;&#X43;', 'ABC'],
    ['&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
    ['&unknown; & &amp', '&unknown; & &amp'],
    ['&hellip;&mdash;&rsquo;', '…—’'],
  ])('%s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});

describe('linkTarget', () => {
  it.each<[string | null, string | null]>([
    ['https://learn.test/x', 'https://learn.test/x'],
    ['  HTTP://learn.test  ', 'HTTP://learn.test'],
    ['https://', null],
    ['https:///path', null],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['java\tscript:x', null],
    ['mailto:a@b.test', null],
    ['//learn.test/x', null],
    [null, null],
  ])('%j gives %j', (href, expected) => {
    expect(linkTarget(href)).toBe(expected);
  });
});
