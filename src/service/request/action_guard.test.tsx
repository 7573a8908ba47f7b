/*
 * Checks that the guard lets one action run at a time, first on the class alone and then through a
 * button that uses the hook. `held` supplies work that stays pending until the test ends it, which
 * leaves time to try a second run or tap in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { ActionGuard, useActionGuard } from './action_guard';

/** A piece of work that ends when the test says. */
function held() {
  // Does nothing until `work` is called; each call then puts its own promise's resolver here, so
  // `finish` ends the latest call.
  let finish: (value: string) => void = () => undefined;
  const work = jest.fn(() => new Promise<string>((done) => (finish = done)));
  // The arrow looks `finish` up when called. Returning the variable itself would hand out the
  // empty starting function.
  return { work, finish: (value: string) => finish(value) };
}

describe('ActionGuard', () => {
  it('refuses a second run while the first runs, and runs again once it ended', async () => {
    const guard = new ActionGuard();
    const { work, finish } = held();
    const first = guard.run(work);
    expect(guard.busy).toBe(true);
    // This settles before `finish` is called, so a refusal doesn't wait for the running action.
    await expect(guard.run(work)).resolves.toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    finish('done');
    await expect(first).resolves.toBe('done');
    expect(guard.busy).toBe(false);
    const again = guard.run(work);
    finish('again');
    await expect(again).resolves.toBe('again');
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('is free again after the action failed, and hands the failure on', async () => {
    const guard = new ActionGuard();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 'next')).resolves.toBe('next');
  });
});

function SendButton({ work }: { work: () => Promise<unknown> }) {
  const { busy, tap } = useActionGuard();
  return (
    <Pressable accessibilityRole="button" onPress={tap(work)}>
      <Text>{busy ? 'Sending' : 'Send'}</Text>
    </Pressable>
  );
}

describe('useActionGuard', () => {
  it('runs a tap once however often it is tapped while it runs, and shows that it runs', async () => {
    const { work, finish } = held();
    // StrictMode calls state initialisers twice in development, so this also checks that the taps
    // still share one guard.
    await render(
      <StrictMode>
        <SendButton work={work} />
      </StrictMode>,
    );
    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sending')).toBeTruthy();
    await act(async () => finish('sent'));
    expect(screen.getByText('Send')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('takes a failed tap without an unhandled rejection', async () => {
    const work = jest.fn(() => Promise.reject(new Error('no network')));
    await render(<SendButton work={work} />);
    await fireEvent.press(screen.getByRole('button'));
    // Lets the rejection and the re-render it causes settle before the label is read.
    await act(async () => undefined);
    expect(screen.getByText('Send')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(work).toHaveBeenCalledTimes(2);
  });
});
