/*
 * Renders HtmlView inside TestProviders and reads back the text, styles and props of what was
 * drawn, then calls openLink directly with a table of addresses. Tests that deal with links first
 * replace Linking.openURL with a spy, so calls can be counted without leaving the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView, openLink } from './html_view';
import { TestProviders } from './test_providers';

// Puts the real openURL back and drops the recorded calls, so a later test counts from zero with a
// spy of its own.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function open() {
  // The spy has to return a promise, because openLink chains catch onto the result and would throw
  // on undefined.
  return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}

describe('HtmlView', () => {
  it('draws the text of each block and none of a script', async () => {
    await render(
      <TestProviders>
        <HtmlView
          html={
            '<p>The essentials of <b>TypeScript</b>.</p><script>alert(1)</script><ul><li>Curiosity</li></ul>'
          }
          testID="html"
        />
      </TestProviders>,
    );
    // The sentence matches as one string although the bold word is a Text of its own, since that
    // Text is nested in the paragraph's.
    expect(screen.getByText('The essentials of TypeScript.')).toBeTruthy();
    expect(screen.getByText('TypeScript')).toHaveStyle({ fontWeight: '600' });
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('Curiosity')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('opens an http(s) link in the browser and leaves other addresses as plain text', async () => {
    const openURL = open();
    await render(
      <TestProviders>
        <HtmlView
          html={'<a href="https://learn.test/more">More</a> <a href="javascript:alert(1)">Trap</a>'}
        />
      </TestProviders>,
    );
    await fireEvent.press(screen.getByText('More'));
    expect(openURL).toHaveBeenCalledWith('https://learn.test/more');
    expect(screen.getByText('More').props.accessibilityRole).toBe('link');
    expect(screen.getByText('Trap').props.onPress).toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('openLink', () => {
  it.each([
    ['https://learn.test/a', 1],
    ['http://learn.test/a', 1],
    ['javascript:alert(1)', 0],
    ['intent://x#Intent;end', 0],
    ['file:///data/x', 0],
  ])('%s opens %d time(s)', (href, times) => {
    const openURL = open();
    openLink(href);
    expect(openURL).toHaveBeenCalledTimes(times);
  });
});
