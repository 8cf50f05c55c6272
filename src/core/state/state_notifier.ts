/**
 * A state holder: keeps one immutable state value, replaces it whole and announces every
 * replacement. Screens read it through `useNotifier` with a selector, so a component
 * re-renders only when the slice it shows changes.
 */
export type Listener<S> = (state: S, previous: S) => void;

export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Registers a listener; the returned function removes it again. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected setState(next: S): void {
    const previous = this.current;
    if (Object.is(previous, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }
}
