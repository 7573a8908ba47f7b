/*
 * Renders the sheet header under the test providers and checks it as a user meets it: texts by
 * what is shown, buttons by role and accessible name. Each action is a mock passed as a prop, so
 * its call count proves that the press reached it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';

import { BottomBarHeader } from './bottom_widget_header';

describe('BottomBarHeader', () => {
  it('runs the close and edit actions from their buttons', async () => {
    const onClose = jest.fn();
    const onEdit = jest.fn();
    await render(
      <TestProviders>
        <BottomBarHeader
          title="Profile"
          subtitle="Your details"
          onClose={onClose}
          onEdit={onEdit}
        />
      </TestProviders>,
    );
    expect(screen.getByText('Your details')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('has no edit icon without an edit action', async () => {
    await render(
      <TestProviders>
        <BottomBarHeader title="Sort By" onClose={() => undefined} />
      </TestProviders>,
    );
    expect(screen.getByText('Sort By')).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });
});
