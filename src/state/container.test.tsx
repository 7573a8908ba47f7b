/*
 * Exercises the provider container, the hooks that read it from views, and the small state helpers
 * beside them. Each test gets a fresh container and zeroed tallies of how many counters were made
 * and disposed, and those tallies show whether an instance was shared, kept, dropped or rebuilt.
 * Views are mounted in a scope around that container, and a toggle takes them away and brings them
 * back. An unwatched instance is dropped in a later microtask or after a grace period, so a test
 * must let that time pass before it checks for disposal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode, Suspense, use, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AsyncValue } from './async_value';
import {
  autoDisposeProvider,
  Container,
  family,
  provider,
  stableKey,
  UNWATCHED_GRACE_MS,
  type Provider,
} from './container';
import { ProviderScope, useNotifierState, usePrivate, useRead, useWatch } from './hooks';
import { shallowEqual } from './shallow_equal';
import { StateNotifier } from './state_notifier';

/**
 * The tallies are static because a test often cannot reach the instances that views or abandoned
 * renders made. They must be reset before each test.
 */
class Counter extends StateNotifier<number> {
  static made = 0;
  static disposed = 0;
  constructor() {
    super(0);
    Counter.made += 1;
  }
  increment() {
    // Reads and writes through the notifier's `state`, so watchers are told and a write after
    // dispose is caught there.
    this.state += 1;
  }
  override dispose() {
    // The container itself calls this for a `StateNotifier` it built, so the providers below need
    // no `onDispose`.
    Counter.disposed += 1;
    super.dispose();
  }
}

let container: Container;

beforeEach(() => {
  Counter.made = 0;
  Counter.disposed = 0;
  container = new Container();
});

// Disposing comes before the return to real timers, so that grace timers still pending are cleared
// on the clock that set them. A test that already disposed the container is fine: with no entries
// left, the second call does nothing.
afterEach(() => {
  container.dispose();
  jest.useRealTimers();
});

/**
 * A released instance is dropped through `queueMicrotask`, so one awaited turn is enough for the
 * drop to run. `act` also applies the renders that follow from it.
 */
const flush = () => act(async () => await Promise.resolve());
/** Under fake timers: lets `ms` pass, queued microtasks included. */
const pass = (ms: number) =>
  act(async () => {
    // Jest's fake timers replace `queueMicrotask` too, so under them the deferred drop waits for
    // this clock, and even `pass(0)` lets it run.
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Every view test runs under StrictMode, which unmounts and remounts each effect once. */
const renderInScope = (children: React.ReactNode) =>
  render(
    <StrictMode>
      <ProviderScope container={container}>{children}</ProviderScope>
    </StrictMode>,
  );

/**
 * Both hooks retain the provider, since `useWatch` goes through `useRead`. One mounted view
 * therefore counts as two watchers.
 */
function CounterView({ source, label }: { source: Provider<Counter>; label: string }) {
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
 * Only `usePrivate` keeps the instance alive; `useNotifierState` merely subscribes to a notifier
 * that the caller already holds.
 */
function PrivateView({ source, label }: { source: Provider<Counter>; label: string }) {
  const counter = usePrivate(source);
  const count = useNotifierState(counter);
  return (
    <Pressable accessibilityLabel={label} onPress={() => counter.increment()}>
      <Text>{`${label}: ${count}`}</Text>
    </Pressable>
  );
}

/** Shows its children, or takes them away: gone (unmounted) or hidden (`<Activity>`). */
function Toggle({
  children,
  how = 'unmount',
}: {
  children: React.ReactNode;
  /**
   * Hiding keeps the children's React state but runs their effect cleanups, so their hold on an
   * instance is released just as on unmount.
   */
  how?: 'unmount' | 'hide';
}) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable accessibilityLabel="toggle" onPress={() => setShown((value) => !value)} />
      {how === 'hide' ? (
        <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
      ) : shown ? (
        children
      ) : null}
    </>
  );
}

/**
 * Labels must be unique within a test, because `getByLabelText` throws when it finds none or
 * several.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('provider container', () => {
  it('keeps a kept provider for the run', async () => {
    const kept = provider(() => new Counter());
    await renderInScope(
      <Toggle>
        <CounterView source={kept} label="kept" />
      </Toggle>,
    );
    await press('kept');
    expect(screen.getByText('kept: 1')).toBeTruthy();
    await press('toggle');
    // Gives a wrong drop the chance to happen; without this wait the checks below could pass too
    // early.
    await flush();
    await press('toggle');
    expect(screen.getByText('kept: 1')).toBeTruthy();
    // With no watchers left, `dropUnwatched` still returns at once for a provider that is not
    // auto-dropped, so the count of 1 survives on the same instance.
    expect(Counter.made).toBe(1);
    expect(Counter.disposed).toBe(0);
  });

  it('drops an auto-dropped provider when its last watcher leaves, and rebuilds it afresh', async () => {
    const dropped = autoDisposeProvider(() => new Counter());
    await renderInScope(
      <Toggle>
        <CounterView source={dropped} label="a" />
        <CounterView source={dropped} label="b" />
      </Toggle>,
    );
    await press('a');
    // View b shows the press on a because both read one shared instance.
    expect(screen.getByText('b: 1')).toBeTruthy();
    await press('toggle');
    await flush();
    // The two views held four retains between them. Only when the last is released does the count
    // reach 0 and the drop get queued.
    expect(Counter.disposed).toBe(1);
    expect(container.has(dropped)).toBe(false);
    await press('toggle');
    expect(screen.getByText('a: 0')).toBeTruthy();
    expect(Counter.made).toBe(2);
  });

  it('keeps an auto-dropped instance that a watcher leaves and another takes in one commit', async () => {
    const dropped = autoDisposeProvider(() => new Counter());
    const release = container.retain(dropped);
    container.read(dropped).increment();
    release();
    // Retaining again before the queued microtask runs brings the watchers from 0 back to 1, so
    // the drop finds the instance in use and leaves it. The surviving count of 1 proves that it
    // was not rebuilt.
    const again = container.retain(dropped);
    await flush();
    expect(container.read(dropped).state).toBe(1);
    again();
    await flush();
    expect(container.has(dropped)).toBe(false);
  });

  it('gives each view its own private instance, disposed with the view', async () => {
    const shared = provider(() => new Counter());
    await renderInScope(
      <Toggle>
        <PrivateView source={shared} label="one" />
        <PrivateView source={shared} label="two" />
      </Toggle>,
    );
    expect(Counter.made).toBe(2);
    // Private instances live under providers derived from `shared`, one per `useId` value, so the
    // container never holds an entry for `shared` itself.
    expect(container.has(shared)).toBe(false);
    await press('one');
    expect(screen.getByText('one: 1')).toBeTruthy();
    expect(screen.getByText('two: 0')).toBeTruthy();
    await press('toggle');
    await flush();
    expect(Counter.disposed).toBe(2);
  });

  it.each(['unmount', 'hide'] as const)(
    'keeps a private instance working after the view is taken away (%s) and shown again',
    async (how) => {
      const shared = provider(() => new Counter());
      await renderInScope(
        <Toggle how={how}>
          <PrivateView source={shared} label="own" />
        </Toggle>,
      );
      // StrictMode has already run the effects' cleanup and a new setup once.
      await press('own');
      expect(screen.getByText('own: 1')).toBeTruthy();
      await press('toggle');
      await flush();
      // Compares the two tallies instead of naming a number, so the check holds however many
      // instances StrictMode's extra work made.
      expect(Counter.disposed).toBe(Counter.made);
      await press('toggle');
      await press('own');
      // A fresh instance starts at 0 and this press makes it 1; had the old one survived, the text
      // would read 2.
      expect(screen.getByText('own: 1', { includeHiddenElements: true })).toBeTruthy();
      expect(Counter.made - Counter.disposed).toBe(1);
    },
  );

  it('drops what an abandoned render or a bare read made once nobody watched it', async () => {
    // Must come before the first read, because building an auto-dropped instance starts its grace
    // timer at once.
    jest.useFakeTimers();
    const dropped = autoDisposeProvider(() => new Counter());
    const shared = provider(() => new Counter());
    // Created outside the component so that every render attempt waits on the same promise, which
    // never settles.
    const never = new Promise<never>(() => undefined);
    // Suspends after both hooks have built their instances. The render is never committed, so no
    // effect runs, nothing is retained, and only the grace timer can clean up.
    function Abandoned() {
      useRead(dropped);
      usePrivate(shared);
      return use(never);
    }
    await renderInScope(
      <Suspense fallback={<Text>waiting</Text>}>
        <Abandoned />
      </Suspense>,
    );
    const bare = autoDisposeProvider(() => new Counter());
    container.read(bare);
    expect(screen.getByText('waiting')).toBeTruthy();
    // One counter each for the auto-dropped, the private and the bare provider makes three; React
    // may try the suspended render again, hence a lower bound.
    expect(Counter.made).toBeGreaterThanOrEqual(3);
    await pass(UNWATCHED_GRACE_MS);
    expect(container.has(dropped)).toBe(false);
    expect(container.has(bare)).toBe(false);
    expect(Counter.disposed).toBe(Counter.made);
  });

  it('gives one provider per family argument, whatever the order of its keys', () => {
    const byId = family((_ref, id: number) => ({ id }));
    // The member is remembered from the first call, even though no container has built an instance
    // of it yet.
    expect(byId(1)).toBe(byId(1));
    expect(byId(1)).not.toBe(byId(2));
    expect(container.read(byId(2))).toEqual({ id: 2 });
    const byQuery = family((_ref, query: object) => query);
    // Both arguments become the key `{"page":1,"sort":"price"}`, since the names are sorted before
    // they are written out.
    expect(byQuery({ sort: 'price', page: 1 })).toBe(byQuery({ page: 1, sort: 'price' }));
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['swapped keys', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['swapped nested keys', { q: { x: 1, y: [1, 2] } }, { q: { y: [1, 2], x: 1 } }, true],
    ['list order', [1, 2], [2, 1], false],
    ['another value', { a: 1 }, { a: 2 }, false],
    ['a number and its text', 1, '1', false],
  ])('keys a family argument by content: %s', (_name, a, b, same) => {
    // Sorting applies at every depth but leaves lists in their order. The number 1 gives the key
    // `1` while the text gives `"1"` with its quotes, so they stay apart.
    expect(stableKey(a) === stableKey(b)).toBe(same);
  });

  it('forgets an auto-dropped family member once its instance went', async () => {
    const byId = family((_ref, id: number) => new Counter(), { autoDispose: true });
    const first = byId(1);
    // Building the instance calls the member's `hold`, raising its count to 1. Dropping the
    // instance brings that back to 0, which removes the member from the family.
    const release = container.retain(first);
    expect(byId(1)).toBe(first);
    release();
    await flush();
    expect(container.has(first)).toBe(false);
    expect(byId(1)).not.toBe(first);
  });

  it('keeps what a provider watches for its whole life, and rebuilds it when that goes', async () => {
    jest.useFakeTimers();
    const source = autoDisposeProvider(() => new Counter());
    const reader = provider((ref) => ({ counter: ref.watch(source) }));
    const first = container.read(reader);
    await pass(UNWATCHED_GRACE_MS);
    // The reader's `watch` retains the source, so it outlasts the grace period although no view
    // uses either.
    expect(first.counter.mounted).toBe(true);
    container.invalidate(source);
    // Dependents are dropped before the instance they watch, so a reader never stays behind
    // holding a disposed counter.
    expect(container.has(reader)).toBe(false);
    const second = container.read(reader);
    expect(second.counter).not.toBe(first.counter);
    container.invalidate(reader);
    // Dropping the reader only releases the source; the source itself goes in the microtask that
    // this runs.
    await pass(0);
    expect(container.has(source)).toBe(false);
  });

  it('lets go of what a provider watched when building it fails', async () => {
    const source = autoDisposeProvider(() => new Counter());
    const broken = provider((ref) => {
      // The retain happens before the error, so the container has to run the half-built entry's
      // disposers, or the source would keep a watcher forever.
      ref.watch(source);
      throw new Error('cannot build');
    });
    expect(() => container.read(broken)).toThrow('cannot build');
    await flush();
    expect(container.has(source)).toBe(false);
  });

  it('runs every disposer newest first, even past one that throws, and then reports it', () => {
    const order: string[] = [];
    const made = (name: string) =>
      provider((ref) => {
        ref.onDispose(() => order.push(`${name} first`));
        ref.onDispose(() => {
          throw new Error(`${name} broke`);
        });
        ref.onDispose(() => order.push(`${name} last`));
        return name;
      });
    const [a, b] = [made('a'), made('b')];
    container.read(a);
    container.read(b);
    // Each provider contributes one error, and two or more are wrapped together; a single one
    // would be thrown as it is.
    expect(() => container.dispose()).toThrow(AggregateError);
    // b was built after a, so it goes first, and within each the callbacks run in reverse of their
    // registration. The throwing one in the middle stops neither.
    expect(order).toEqual(['b last', 'b first', 'a last', 'a first']);
    // The entries are removed even though disposers threw, so there is nothing left to run again.
    expect(() => container.invalidate(a)).not.toThrow();
  });

  it('answers with an override instead of building', () => {
    const real = provider(() => 'real');
    // The override is stored as the instance's value, so `create` is not called.
    expect(new Container({ overrides: [[real, 'test']] }).read(real)).toBe('test');
  });
});

describe('a write after dispose', () => {
  const flags = globalThis as unknown as { __DEV__: boolean };
  // Saved while the suite is being defined, before a test changes the global flag, and put back
  // after each case even if it failed.
  const dev = flags.__DEV__;
  afterEach(() => {
    flags.__DEV__ = dev;
  });

  it.each([
    [true, 'throws in development'],
    [false, 'is ignored in a release build'],
  ])('with __DEV__ %s %s', (development) => {
    flags.__DEV__ = development;
    const counter = container.read(provider(() => new Counter()));
    container.dispose();
    const write = () => counter.increment();
    if (development) expect(write).toThrow('Counter was written after it was disposed');
    else expect(write).not.toThrow();
    // The state can still be read after dispose, and the refused write has left it at 0 in both
    // modes.
    expect(counter.state).toBe(0);
  });
});

describe('useWatch with a selector', () => {
  class Form extends StateNotifier<{ title: string; count: number; tags: string[] }> {
    constructor() {
      super({ title: 'a', count: 0, tags: [] });
    }
    /**
     * Builds a new state object even for empty changes, while untouched fields such as `tags` keep
     * their identity. The cases below rely on both.
     */
    set(changes: Partial<Form['state']>) {
      this.state = { ...this.state, ...changes };
    }
  }
  const form = provider(() => new Form());
  const renders: string[] = [];
  beforeEach(() => renders.splice(0));

  function Title() {
    renders.push('title');
    return <Text>{useWatch(form, (state) => state.title)}</Text>;
  }
  // The selector returns a new object each time, so under the default `Object.is` every state
  // change would render this view. `shallowEqual` compares the two fields instead.
  function Summary() {
    renders.push('summary');
    const { count, tags } = useWatch(
      form,
      (state) => ({ count: state.count, tags: state.tags }),
      shallowEqual,
    );
    return <Text>{`${count} ${tags.length}`}</Text>;
  }
  function Whole() {
    renders.push('whole');
    return <Text>{useWatch(form).title}</Text>;
  }

  it.each<[string, Partial<Form['state']>, string[]]>([
    ['the title', { title: 'b' }, ['title', 'whole']],
    ['the count', { count: 1 }, ['summary', 'whole']],
    ['nothing but a new state object', {}, ['whole']],
  ])('renders only the views that show a change of %s', async (_name, changes, rendered) => {
    await renderInScope(
      <>
        <Title />
        <Summary />
        <Whole />
      </>,
    );
    // Forgets the renders of the first mount, so that only those caused by the change are counted.
    renders.splice(0);
    await act(async () => container.read(form).set(changes));
    // StrictMode may render a view twice for one change, so repeats are removed; the sort makes
    // the expected lists alphabetical.
    expect([...new Set(renders)].sort()).toEqual(rendered);
  });
});

describe('shallowEqual', () => {
  // Shared by both sides of a case, so the field matches by identity; two separate `['x']` lists
  // count as different.
  const tags = ['x'];
  it.each<[string, unknown, unknown, boolean]>([
    ['one object', tags, tags, true],
    ['equal fields', { a: 1, tags }, { a: 1, tags }, true],
    ['a field that differs', { a: 1 }, { a: 2 }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['fields equal one level deep only', { tags: ['x'] }, { tags: ['x'] }, false],
    ['equal lists', [1, 'a'], [1, 'a'], true],
    ['a list and an object', [1], { 0: 1 }, false],
    ['null and an object', null, {}, false],
    ['NaN and NaN', NaN, NaN, true],
  ])('%s', (_name, a, b, equal) => {
    // A key holding undefined differs from a missing key, and NaN equals itself, which `===` would
    // deny.
    expect(shallowEqual(a, b)).toBe(equal);
  });
});

describe('AsyncValue', () => {
  it('settles a task into data or error and never rejects', async () => {
    expect(await AsyncValue.guard(async () => 5)).toEqual({ kind: 'data', value: 5 });
    const failed = await AsyncValue.guard(async () => {
      throw new Error('boom');
    });
    expect(failed.kind).toBe('error');
    // A failure has no value to offer, so the caller gets null and not an exception.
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
    // Adding a listener does not report the current value: the initial loading state is absent
    // from `seen`, and only the two later writes arrive.
    notifier.addListener((value) => seen.push(value.kind));
    notifier.state = AsyncValue.data('ok');
    notifier.state = AsyncValue.error(new Error('later'));
    expect(seen).toEqual(['data', 'error']);
  });
});
