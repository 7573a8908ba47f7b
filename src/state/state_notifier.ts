type Listener<T> = (state: T) => void;

/** Holds one state; assigning a different value tells every listener. */
export class StateNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  set state(next: T) {
    if (this.disposed) {
      // A write after dispose is lost; in development it is a fault in the caller.
      if (__DEV__) throw new Error(`${this.constructor.name} was written after it was disposed`);
      return;
    }
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  addListener(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
