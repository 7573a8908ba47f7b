import { StateNotifier } from './state_notifier';

export interface Ref {
  readonly container: Container;
  read<T>(provider: Provider<T>): T;
  /** Runs when this instance is disposed. */
  onDispose(callback: () => void): void;
}

export interface Provider<T> {
  readonly name: string;
  /** Kept providers live for the run; auto-dropped ones go when the last watcher leaves. */
  readonly autoDispose: boolean;
  readonly create: (ref: Ref) => T;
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

/** One provider per argument; the same argument key gives the same provider. */
export function family<A, T>(
  create: (ref: Ref, arg: A) => T,
  options: Options & { autoDispose?: boolean; key?: (arg: A) => string } = {},
): (arg: A) => Provider<T> {
  const providers = new Map<string, Provider<T>>();
  const keyOf = options.key ?? ((arg: A) => JSON.stringify(arg));
  return (arg: A) => {
    const key = keyOf(arg);
    let found = providers.get(key);
    if (!found) {
      found = {
        name: `${options.name ?? 'family'}(${key})`,
        autoDispose: options.autoDispose ?? false,
        create: (ref) => create(ref, arg),
      };
      providers.set(key, found);
    }
    return found;
  };
}

interface Entry {
  value: unknown;
  watchers: number;
  disposers: (() => void)[];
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
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.watchers -= 1;
      if (provider.autoDispose && entry.watchers === 0) {
        // Deferred so that a watcher that leaves and comes back in one commit keeps the instance.
        queueMicrotask(() => {
          if (entry.watchers === 0 && this.entries.get(provider) === entry) this.drop(provider);
        });
      }
    };
  }

  /** Disposes the instance; the next read builds a fresh one. */
  invalidate(provider: Provider<unknown>): void {
    if (this.entries.has(provider)) this.drop(provider);
  }

  /** Builds an instance that belongs to the caller alone. */
  createPrivate<T>(provider: Provider<T>): { value: T; dispose: () => void } {
    const disposers: (() => void)[] = [];
    const value = provider.create(this.makeRef(disposers));
    return { value, dispose: () => disposeValue(value, disposers) };
  }

  /** Tells the listener whenever the provider's instance is replaced. */
  onInstanceChange(provider: Provider<unknown>, listener: () => void): () => void {
    let set = this.instanceListeners.get(provider);
    if (!set) {
      set = new Set();
      this.instanceListeners.set(provider, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  dispose(): void {
    for (const provider of [...this.entries.keys()]) this.drop(provider);
  }

  private entry(provider: Provider<unknown>): Entry {
    let entry = this.entries.get(provider);
    if (!entry) {
      const disposers: (() => void)[] = [];
      const value = this.overrides.has(provider)
        ? this.overrides.get(provider)
        : provider.create(this.makeRef(disposers));
      entry = { value, watchers: 0, disposers };
      this.entries.set(provider, entry);
    }
    return entry;
  }

  private makeRef(disposers: (() => void)[]): Ref {
    return {
      container: this,
      read: (other) => this.read(other),
      onDispose: (callback) => disposers.push(callback),
    };
  }

  private drop(provider: Provider<unknown>): void {
    const entry = this.entries.get(provider);
    if (!entry) return;
    this.entries.delete(provider);
    if (!this.overrides.has(provider)) disposeValue(entry.value, entry.disposers);
    for (const listener of [...(this.instanceListeners.get(provider) ?? [])]) listener();
  }
}

function disposeValue(value: unknown, disposers: (() => void)[]): void {
  for (const dispose of disposers) dispose();
  if (value instanceof StateNotifier) value.dispose();
}
