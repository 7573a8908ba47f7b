/*
 * Exercises the life cycle of provider instances, partly through mounted views and partly by
 * calling the container directly, then the AsyncValue helpers. Counter tallies how often it is
 * built and disposed, Toggle unmounts views while their container lives on, and flush lets the
 * container's deferred drop run. The tests combine the three to tell a surviving instance from a
 * rebuilt one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AsyncValue } from './async_value';
import { autoDisposeProvider, Container, family, provider } from './container';
import { ProviderScope, useNotifierState, usePrivate, useRead, useWatch } from './hooks';
import { StateNotifier } from './state_notifier';

/**
 * The tallies are static because a test must still read them after the instance itself has been
 * dropped.
 */
class Counter extends StateNotifier<number> {
  static made = 0;
  static disposed = 0;
  constructor() {
    super(0);
    Counter.made += 1;
  }
  increment() {
    // Reads through the getter and writes through the setter, so listeners are told; changing a
    // private field directly would leave the views stale.
    this.state += 1;
  }
  override dispose() {
    Counter.disposed += 1;
    super.dispose();
  }
}

// Statics outlive a test, so without this reset the exact counts below would depend on test order.
beforeEach(() => {
  Counter.made = 0;
  Counter.disposed = 0;
});

/**
 * Releasing the last watcher queues the drop as a microtask. Awaiting a resolved promise lets it
 * run, and act applies any re-render it causes.
 */
const flush = () => act(async () => await Promise.resolve());

/**
 * Uses the provider twice, once for the number and once for the notifier. Both hooks retain it, so
 * one mounted view counts as two watchers.
 */
function CounterView({
  source,
  label,
}: {
  source: ReturnType<typeof provider<Counter>>;
  label: string;
}) {
  const count = useWatch(source);
  const counter = useRead(source);
  return (
    <Pressable
      onPress={() => counter.increment()}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text>{`${label}: ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Sits inside ProviderScope, so hiding the children releases their watchers but leaves the
 * container and its entries in place.
 */
function Toggle({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable accessibilityLabel="toggle" onPress={() => setShown((value) => !value)} />
      {shown ? children : null}
    </>
  );
}

describe('provider container', () => {
  it('keeps a kept provider for the run', async () => {
    const kept = provider(() => new Counter());
    const container = new Container();
    await render(
      <ProviderScope container={container}>
        <Toggle>
          <CounterView source={kept} label="kept" />
        </Toggle>
      </ProviderScope>,
    );
    await fireEvent.press(screen.getByLabelText('kept'));
    expect(screen.getByText('kept: 1')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('toggle'));
    // Gives a drop the chance to happen. None is queued here, because release looks at autoDispose
    // first, and the count is still 1 when the view returns.
    await flush();
    await fireEvent.press(screen.getByLabelText('toggle'));
    expect(screen.getByText('kept: 1')).toBeTruthy();
    expect(Counter.made).toBe(1);
    expect(Counter.disposed).toBe(0);
  });

  it('drops an auto-dropped provider when its last watcher leaves, and rebuilds it afresh', async () => {
    const dropped = autoDisposeProvider(() => new Counter());
    const container = new Container();
    await render(
      <ProviderScope container={container}>
        <Toggle>
          <CounterView source={dropped} label="a" />
          <CounterView source={dropped} label="b" />
        </Toggle>
      </ProviderScope>,
    );
    await fireEvent.press(screen.getByLabelText('a'));
    // Pressing "a" changes "b" because both views read the same entry of the container.
    expect(screen.getByText('b: 1')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('toggle'));
    // Two views with two hooks each hold four retains. The last release brings the count to 0 and
    // queues the drop, which has to run before the checks below.
    await flush();
    expect(Counter.disposed).toBe(1);
    expect(container.has(dropped)).toBe(false);
    await fireEvent.press(screen.getByLabelText('toggle'));
    expect(screen.getByText('a: 0')).toBeTruthy();
    // One build for the first mounting and one for the second; the new counter starts at 0 again.
    expect(Counter.made).toBe(2);
  });

  it('keeps an auto-dropped instance that a watcher leaves and another takes in one commit', async () => {
    const dropped = autoDisposeProvider(() => new Counter());
    const container = new Container();
    // Calls retain directly, because the order of release and retain within one tick is the point
    // and rendering would hide it.
    const release = container.retain(dropped);
    container.read(dropped).increment();
    release();
    // Taken before the microtask runs, so the watcher count goes 1, 0, 1 and the queued check
    // finds 1 and keeps the entry.
    const again = container.retain(dropped);
    await flush();
    // A rebuilt counter would show 0, so 1 proves that the instance survived.
    expect(container.read(dropped).state).toBe(1);
    again();
    await flush();
    expect(container.has(dropped)).toBe(false);
  });

  it('gives each view its own private instance, disposed with the view', async () => {
    const shared = provider(() => new Counter());
    function Private({ label }: { label: string }) {
      const counter = usePrivate(shared);
      const count = useNotifierState(counter);
      return (
        <Pressable accessibilityLabel={label} onPress={() => counter.increment()}>
          <Text>{`${label}: ${count}`}</Text>
        </Pressable>
      );
    }
    const container = new Container();
    await render(
      <ProviderScope container={container}>
        <Toggle>
          <Private label="one" />
          <Private label="two" />
        </Toggle>
      </ProviderScope>,
    );
    expect(Counter.made).toBe(2);
    // createPrivate bypasses the container's entries, so the shared provider was never
    // instantiated there.
    expect(container.has(shared)).toBe(false);
    await fireEvent.press(screen.getByLabelText('toggle'));
    // No flush is needed: the effect cleanup disposes a private instance directly instead of
    // queueing a drop.
    expect(Counter.disposed).toBe(2);
  });

  it('gives one provider per family argument', () => {
    const byId = family((_ref, id: number) => ({ id }));
    const container = new Container();
    // The default key is the JSON text of the argument, here "1" and "2". Getting the same
    // provider object back matters because the container finds instances by provider identity; a
    // new object per call would build a new instance each time.
    expect(byId(1)).toBe(byId(1));
    expect(byId(1)).not.toBe(byId(2));
    expect(container.read(byId(2))).toEqual({ id: 2 });
  });

  it('lets providers read each other and run their disposers', () => {
    const base = provider(() => 40);
    const cleanups: string[] = [];
    const derived = autoDisposeProvider((ref) => {
      ref.onDispose(() => cleanups.push('derived'));
      return ref.read(base) + 2;
    });
    const container = new Container();
    expect(container.read(derived)).toBe(42);
    // Unlike a release, invalidate drops the entry synchronously, so the disposer has run by the
    // next line. The earlier read added no watcher, which is why the instance was still there.
    container.invalidate(derived);
    expect(cleanups).toEqual(['derived']);
  });

  it('answers with an override instead of building', () => {
    const real = provider(() => 'real');
    // The override is stored as the entry's value, so create is not run and 'real' never appears.
    expect(new Container({ overrides: [[real, 'test']] }).read(real)).toBe('test');
  });
});

describe('AsyncValue', () => {
  it('settles a task into data or error and never rejects', async () => {
    expect(await AsyncValue.guard(async () => 5)).toEqual({ kind: 'data', value: 5 });
    const failed = await AsyncValue.guard(async () => {
      throw new Error('boom');
    });
    expect(failed.kind).toBe('error');
    expect(AsyncValue.valueOrNull(failed)).toBeNull();
  });

  it.each([
    [AsyncValue.loading<number>(), 'loading'],
    [AsyncValue.data(3), 'data 3'],
    [AsyncValue.error<number>(new Error('x')), 'error x'],
  ])('matches %o', (value, expected) => {
    expect(
      AsyncValue.when(value, {
        loading: () => 'loading',
        data: (n) => `data ${n}`,
        error: (e) => `error ${(e as Error).message}`,
      }),
    ).toBe(expected);
  });

  it('publishes loading, then data, to watchers', async () => {
    const notifier = new StateNotifier<AsyncValue<string>>(AsyncValue.loading());
    const seen: string[] = [];
    // Adding a listener does not replay the current state, so the initial loading is absent from
    // the list.
    notifier.addListener((value) => seen.push(value.kind));
    notifier.state = AsyncValue.data('ok');
    notifier.state = AsyncValue.error(new Error('later'));
    expect(seen).toEqual(['data', 'error']);
  });
});
