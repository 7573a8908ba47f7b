/*
 * Checks the markup reader by comparing whole trees: `written` turns a parsed tree back into one
 * line, and each table row pairs some markup with the line expected. Address checking and
 * character references also get cases of their own, for inputs at the edge of what is accepted.
 */
import { decodeEntities, isWebAddress, parseHtml, type HtmlNode } from './html_tree';

/** The tree written back as compact markup, to compare whole trees in one line. */
function written(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      // Text is written without escaping, so a decoded "&lt;b&gt;" shows up as "<b>" in the
      // expected line although it is text, not an element.
      if (node.kind === 'text') return node.text;
      const attrs = Object.entries(node.attrs)
        .map(([key, value]) => ` ${key}="${value}"`)
        .join('');
      // Every element gets a closing tag here, even one that never has content, which is why a
      // picture is expected as "<img></img>".
      return `<${node.tag}${attrs}>${written(node.children)}</${node.tag}>`;
    })
    .join('');
}

describe('parseHtml', () => {
  it.each([
    ['plain text', 'Hello', 'Hello'],
    ['a heading and a paragraph', '<h2>Terms</h2><p>Be kind.</p>', '<h2>Terms</h2><p>Be kind.</p>'],
    ['a script and its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in capitals', '<SCRIPT>x()</SCRIPT>ok', 'ok'],
    [
      'a style, a frame and a form',
      '<style>p{}</style><iframe src="https://x.test"></iframe><form><input></form>ok',
      'ok',
    ],
    ['event handlers and styles', '<p onclick="x()" style="color:red">a</p>', '<p>a</p>'],
    [
      'a link to a web page',
      '<a href="https://a.test/x?y=1&amp;z=2">a</a>',
      '<a href="https://a.test/x?y=1&z=2">a</a>',
    ],
    ['a script link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a link to a file', '<a href="file:///etc/passwd">a</a>', '<a>a</a>'],
    [
      'a picture from the web',
      '<img src="https://a.test/p.png" alt="P">',
      '<img src="https://a.test/p.png" alt="P"></img>',
    ],
    ['a picture from data', '<img src="data:image/png;base64,AAAA">', '<img></img>'],
    ['an unknown element', '<blink>hi</blink>', 'hi'],
    ['a comment', 'a<!-- hidden -->b', 'ab'],
    ['paragraphs left open', '<p>one<p>two', '<p>one</p><p>two</p>'],
    ['list items left open', '<ul><li>a<li>b</ul>', '<ul><li>a</li><li>b</li></ul>'],
    ['an unmatched closing tag', 'a</b>c', 'ac'],
    ['a lone angle bracket', '1 < 2', '1 < 2'],
    ['entities', '&lt;b&gt; &amp; &copy; &#8364; &#x41; &unknown;', '<b> & © € A &unknown;'],
    [
      'a whole document',
      '<html><head><title>T</title></head><body><p>a</p></body></html>',
      '<p>a</p>',
    ],
  ])('reads %s', (_name, markup, expected) => {
    // Neighbouring text nodes run together in this form: "1 < 2" is read as three pieces but
    // compares as one string. Refused attributes vanish while their element stays, as with
    // "<a>a</a>".
    expect(written(parseHtml(markup))).toBe(expected);
  });

  it.each([
    ['http://a.test', true],
    ['HTTPS://a.test/x', true],
    ['javascript:alert(1)', false],
    ['//a.test', false],
    ['mailto:a@b.test', false],
    ['https://a.test/ x', false],
  ])('takes %s as a web address: %s', (address, expected) => {
    // Surrounding spaces are trimmed before the test, but the space inside the last address still
    // rules it out.
    expect(isWebAddress(address)).toBe(expected);
  });

  it('replaces a reference outside the code range', () => {
    // The first is a surrogate, which is no character by itself; the second, 1114112, is 0x110000,
    // one past the highest code point 0x10FFFF. Each turns into one replacement character.
    expect(decodeEntities('&#xD800;&#1114112;')).toBe('\ufffd\ufffd');
  });
});
