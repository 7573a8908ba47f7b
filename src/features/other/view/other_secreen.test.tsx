/*
 * Checks which heading the information page picks and what its markup turns into on screen. The
 * heading table calls the function directly; the second test renders the page, presses both links
 * and compares what reached a spied Linking.openURL.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TestProviders } from '@/testing/providers';
import { S } from '@/generated/l10n';

import { OtherScreen, otherScreenTitle } from './other_secreen';

describe('the information page', () => {
  it.each([
    ['Terms Conditions', 'Terms & Condition'],
    ['Terms & Condition', 'Terms & Condition'],
    ['Privacy', 'Privacy Policy'],
    ['Privacy Policy', 'Privacy Policy'],
    ['terms conditions', 'Privacy Policy'],
    ['', 'Privacy Policy'],
  ])('is headed for "%s" as "%s"', (title, heading) => {
    // The match is exact: lower-case "terms conditions" and an empty title both end at the privacy
    // heading.
    expect(otherScreenTitle(title, S)).toBe(heading);
  });

  it('draws the markup without its scripts, and opens only web links', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      <TestProviders>
        <OtherScreen
          title="Terms Conditions"
          body={
            '<h2>Terms</h2><p>Learn <b>fairly</b>.</p><script>steal()</script>' +
            '<ul><li>One</li><li>Two</li></ul>' +
            '<p><a href="https://a.test/more">More</a> <a href="javascript:steal()">Bad</a></p>'
          }
          onBack={() => undefined}
        />
      </TestProviders>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Terms & Condition');
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    // One bullet is expected for each of the two list items.
    expect(screen.getAllByText('•')).toHaveLength(2);
    await fireEvent.press(screen.getByText('More'));
    await fireEvent.press(screen.getByText('Bad'));
    // Both links were pressed, so the single recorded call shows that the javascript: one stopped
    // before openURL.
    expect(open.mock.calls).toEqual([['https://a.test/more']]);
    open.mockRestore();
  });
});
