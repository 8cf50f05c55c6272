import { SessionScope, type SessionLife } from './session/session_scope';

/**
 * The application-wide registry of shared objects. Each entry is created on first use, from
 * the entries it reads, and has one of two lifetimes:
 *
 * - `defineEntry`: lives as long as the app (the API client, the token store, the language,
 *   the exam keeper). Nothing of one student belongs in it.
 * - `defineSessionEntry`: lives as long as the signed-in student's session (their query
 *   cache, the exam being taken, the chat, navigation payloads). Made on the first read after
 *   a sign-in and dropped with every other session value when the session ends, so that
 *   forgetting a student is the default rather than something each holder must register.
 *
 * Entries are read in components with `useEntry`; the names keep clear of React's context
 * providers (`PaperProvider`), which are something else entirely. Tests replace entries with
 * `registry.override` before first use and start afresh with `registry.reset`.
 */
export type Reader = <T>(entry: Entry<T>) => T;

export type Entry<T> =
  | { readonly name: string; readonly lifetime: 'app'; readonly create: (read: Reader) => T }
  | {
      readonly name: string;
      readonly lifetime: 'session';
      readonly create: (read: Reader, session: SessionLife) => T;
    };

export function defineEntry<T>(name: string, create: (read: Reader) => T): Entry<T> {
  return { name, lifetime: 'app', create };
}

/**
 * An entry whose value belongs to the signed-in student's session: `session.onEnd` runs when
 * it ends, for what the value must do beyond being dropped (cancel its requests, let a screen
 * still drawing it show nothing of the student).
 */
export function defineSessionEntry<T>(
  name: string,
  create: (read: Reader, session: SessionLife) => T,
): Entry<T> {
  return { name, lifetime: 'session', create };
}

class Registry {
  private readonly values = new Map<Entry<unknown>, unknown>();
  private readonly creating = new Set<Entry<unknown>>();
  private scope = new SessionScope();

  /** The signed-in student's session: its values, its beginning and its end. */
  get session(): SessionScope {
    return this.scope;
  }

  read = <T>(entry: Entry<T>): T => {
    if (entry.lifetime === 'app' && this.values.has(entry)) return this.values.get(entry) as T;
    if (this.creating.has(entry)) throw new Error(`Registry cycle at ${entry.name}`);
    this.creating.add(entry);
    try {
      if (entry.lifetime === 'session') {
        return this.scope.valueOf(entry, (life) => entry.create(this.read, life));
      }
      const value = entry.create(this.read);
      this.values.set(entry, value);
      return value;
    } finally {
      this.creating.delete(entry);
    }
  };

  /**
   * Puts a ready value in place of an entry (tests only). A session entry's value is then this
   * session's, and goes with it.
   */
  override<T>(entry: Entry<T>, value: T): void {
    if (entry.lifetime === 'session') this.scope.put(entry, value);
    else this.values.set(entry, value);
  }

  /** Every value made so far, for the app's life and for this session (tests walk them). */
  keptValues(): unknown[] {
    return [...this.values.values(), ...this.scope.keptValues()];
  }

  /** Forgets every created value, and the session with them (tests only). */
  reset(): void {
    this.values.clear();
    this.scope = new SessionScope();
  }
}

export const registry = new Registry();

/** Reads a registry entry inside a component; the entry itself never changes. */
export function useEntry<T>(entry: Entry<T>): T {
  return registry.read(entry);
}
