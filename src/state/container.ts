import { StateNotifier } from './state_notifier';

export interface Ref {
  readonly container: Container;
  /** The provider's current instance, without keeping it alive. */
  read<T>(provider: Provider<T>): T;
  /** The provider's instance, kept alive while this one lives; dropping it drops this one too. */
  watch<T>(provider: Provider<T>): T;
  /** Runs when this instance is disposed; callbacks run newest first. */
  onDispose(callback: () => void): void;
}

export interface Provider<T> {
  readonly name: string;
  /** Kept providers live for the run; auto-dropped ones go when the last watcher leaves. */
  readonly autoDispose: boolean;
  readonly create: (ref: Ref) => T;
  /** Told when a container makes an instance; the answer is called when that instance goes. */
  readonly hold?: () => () => void;
}

interface Options {
  name?: string;
}

export function provider<T>(create: (ref: Ref) => T, options: Options = {}): Provider<T> {
  return { name: options.name ?? 'provider', autoDispose: false, create };
}

export function autoDisposeProvider<T>(
  create: (ref: Ref) => T,
  options: Options = {},
): Provider<T> {
  return { name: options.name ?? 'provider', autoDispose: true, create };
}

/**
 * One provider per argument; the same argument key gives the same provider while any container
 * holds its instance. A member whose instance went is forgotten.
 */
export function family<A, T>(
  create: (ref: Ref, arg: A) => T,
  options: Options & { autoDispose?: boolean; key?: (arg: A) => string } = {},
): (arg: A) => Provider<T> {
  const members = new Map<string, Provider<T>>();
  const keyOf = options.key ?? stableKey;
  return (arg: A) => {
    const key = keyOf(arg);
    const found = members.get(key);
    if (found) return found;
    let held = 0;
    const member: Provider<T> = {
      name: `${options.name ?? 'family'}(${key})`,
      autoDispose: options.autoDispose ?? false,
      create: (ref) => create(ref, arg),
      hold: () => {
        held += 1;
        if (!members.has(key)) members.set(key, member);
        return () => {
          held -= 1;
          if (held === 0 && members.get(key) === member) members.delete(key);
        };
      },
    };
    members.set(key, member);
    return member;
  };
}

/** JSON with every object's keys sorted, so that `{a, b}` and `{b, a}` give one key. */
export function stableKey(arg: unknown): string {
  return String(
    JSON.stringify(arg, (_key, value: unknown) =>
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? Object.fromEntries(
            Object.keys(value)
              .sort()
              .map((name) => [name, (value as Record<string, unknown>)[name]]),
          )
        : value,
    ),
  );
}

const privateFamilies = new WeakMap<Provider<unknown>, (id: string) => Provider<unknown>>();

/** An auto-dropped copy of `provider` per id: what one view (or one caller) owns alone. */
export function privateInstance<T>(provider: Provider<T>, id: string): Provider<T> {
  let members = privateFamilies.get(provider);
  if (!members) {
    members = family((ref, _id: string) => provider.create(ref), {
      name: `${provider.name} (private)`,
      autoDispose: true,
      key: (own) => own,
    });
    privateFamilies.set(provider, members);
  }
  return members(id) as Provider<T>;
}

let privateCount = 0;

/** How long an auto-dropped instance that nobody watched yet waits for its first watcher. */
export const UNWATCHED_GRACE_MS = 2000;

interface Entry {
  value: unknown;
  watchers: number;
  disposers: (() => void)[];
  /** Instances that watch this one; they go before it. */
  dependents: Set<Provider<unknown>>;
  gone: boolean;
  /** The later check of an instance that nobody watched yet. */
  graceTimer?: ReturnType<typeof setTimeout>;
}

type Override = readonly [Provider<unknown>, unknown];

export class Container {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private readonly overrides: Map<Provider<unknown>, unknown>;
  private readonly instanceListeners = new Map<Provider<unknown>, Set<() => void>>();

  constructor(options: { overrides?: readonly Override[] } = {}) {
    this.overrides = new Map(options.overrides ?? []);
  }

  read<T>(provider: Provider<T>): T {
    return this.entry(provider).value as T;
  }

  /** Whether an instance of the provider exists right now. */
  has(provider: Provider<unknown>): boolean {
    return this.entries.has(provider);
  }

  /** Keeps an instance alive until the returned release is called. */
  retain(provider: Provider<unknown>): () => void {
    const entry = this.entry(provider);
    entry.watchers += 1;
    clearTimeout(entry.graceTimer);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.watchers -= 1;
      // Deferred so that a watcher that leaves and comes back in one commit keeps the instance.
      if (entry.watchers === 0) queueMicrotask(() => this.dropUnwatched(provider, entry));
    };
  }

  /** Disposes the instance and those that watch it; the next read builds a fresh one. */
  invalidate(provider: Provider<unknown>): void {
    throwAll(this.drop(provider));
  }

  /** Builds an instance that belongs to the caller alone. */
  createPrivate<T>(provider: Provider<T>): { value: T; dispose: () => void } {
    const own = privateInstance(provider, `own ${++privateCount}`);
    this.retain(own);
    return { value: this.read(own), dispose: () => this.invalidate(own) };
  }

  /** Tells the listener whenever the provider's instance is replaced. */
  onInstanceChange(provider: Provider<unknown>, listener: () => void): () => void {
    let set = this.instanceListeners.get(provider);
    if (!set) {
      set = new Set();
      this.instanceListeners.set(provider, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.instanceListeners.get(provider) === set) {
        this.instanceListeners.delete(provider);
      }
    };
  }

  /** Disposes every instance, newest first. */
  dispose(): void {
    const errors = [...this.entries.keys()].reverse().flatMap((each) => this.drop(each));
    throwAll(errors);
  }

  private entry(provider: Provider<unknown>): Entry {
    let entry = this.entries.get(provider);
    if (!entry) {
      const made: Entry = {
        value: undefined,
        watchers: 0,
        disposers: [],
        dependents: new Set(),
        gone: false,
      };
      try {
        made.value = this.overrides.has(provider)
          ? this.overrides.get(provider)
          : provider.create(this.makeRef(provider, made));
      } catch (error) {
        // What it took hold of before it failed is let go again.
        runDisposers(made);
        throw error;
      }
      // Disposed after everything that the instance registered, and forgotten last.
      const { value } = made;
      if (value instanceof StateNotifier && !this.overrides.has(provider)) {
        made.disposers.unshift(() => value.dispose());
      }
      const unhold = provider.hold?.();
      if (unhold) made.disposers.unshift(unhold);
      this.entries.set(provider, made);
      // Nobody may ever watch it (an abandoned render, a bare read): check again later.
      if (provider.autoDispose) {
        made.graceTimer = setTimeout(() => this.dropUnwatched(provider, made), UNWATCHED_GRACE_MS);
      }
      entry = made;
    }
    return entry;
  }

  private makeRef(self: Provider<unknown>, own: Entry): Ref {
    const watched = new Set<Provider<unknown>>();
    return {
      container: this,
      read: (other) => this.read(other),
      watch: (other) => {
        if (!own.gone && !watched.has(other)) {
          watched.add(other);
          const release = this.retain(other);
          const dependency = this.entry(other);
          dependency.dependents.add(self);
          own.disposers.push(() => {
            dependency.dependents.delete(self);
            release();
          });
        }
        return this.read(other);
      },
      onDispose: (callback) => {
        if (own.gone) callback();
        else own.disposers.push(callback);
      },
    };
  }

  private dropUnwatched(provider: Provider<unknown>, entry: Entry): void {
    if (!provider.autoDispose || entry.watchers > 0 || this.entries.get(provider) !== entry) return;
    // Nobody called this drop, so a failing disposer is reported instead of thrown.
    for (const error of this.drop(provider)) console.error(error);
  }

  /** Drops the instance after its dependents; answers what its disposers threw. */
  private drop(provider: Provider<unknown>): unknown[] {
    const entry = this.entries.get(provider);
    if (!entry) return [];
    const errors = [...entry.dependents].reverse().flatMap((each) => this.drop(each));
    this.entries.delete(provider);
    errors.push(...runDisposers(entry));
    for (const listener of [...(this.instanceListeners.get(provider) ?? [])]) listener();
    return errors;
  }
}

/** Runs every disposer, newest first, even when one throws; answers what they threw. */
function runDisposers(entry: Entry): unknown[] {
  entry.gone = true;
  clearTimeout(entry.graceTimer);
  const errors: unknown[] = [];
  for (const dispose of entry.disposers.reverse()) {
    try {
      dispose();
    } catch (error) {
      errors.push(error);
    }
  }
  return errors;
}

function throwAll(errors: unknown[]): void {
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) throw new AggregateError(errors, `${errors.length} disposers failed`);
}
