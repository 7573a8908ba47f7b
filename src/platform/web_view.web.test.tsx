/*
 * Checks the document text that the web view puts in its iframe: the order of its parts, the added
 * doctype and the escaping of the base address. It calls the function directly and renders
 * nothing.
 */
import { framedMarkup } from './web_view.web';

describe('framedMarkup', () => {
  const guard = '<script>(function(){addEventListener("click"';

  it('keeps the doctype first, then the base address and the link guard, then the markup', () => {
    const markup = '<!DOCTYPE html><html><head><meta name="viewport"></head><body>x</body></html>';
    const page = framedMarkup(markup, 'https://api.test/');
    // The markup's own doctype is cut from its front and put first, so the page does not hold it
    // twice.
    expect(page.startsWith('<!DOCTYPE html><base href="https://api.test/"><script>')).toBe(true);
    expect(page).toContain(guard);
    expect(page.endsWith('<html><head><meta name="viewport"></head><body>x</body></html>')).toBe(
      true,
    );
  });

  it('gives markup without a doctype one, so the page is not drawn in quirks mode', () => {
    expect(
      framedMarkup('<iframe src="https://player.test/1"></iframe>', 'https://api.test/'),
    ).toMatch(
      /^<!DOCTYPE html><base href="https:\/\/api\.test\/">.*<iframe src="https:\/\/player\.test\/1"><\/iframe>$/,
    );
  });

  it('cannot be broken out of through the base address', () => {
    const page = framedMarkup('<p>x</p>', 'https://api.test/?a="><script>alert(1)</script>&b');
    // The quote and angle brackets become entities, which keeps the whole value inside the href
    // attribute.
    expect(page).toContain(
      '<base href="https://api.test/?a=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;b">',
    );
  });
});
