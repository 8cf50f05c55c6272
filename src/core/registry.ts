/**
 * The application-wide registry of shared objects. Each entry is created once, on first
 * use, from the entries it reads, and lives as long as the app. Tests replace entries
 * with `registry.override` before first use and start afresh with `registry.reset`.
 *
 * Entries are declared with `defineEntry` and read in components with `useEntry`; the names
 * keep clear of React's context providers (`QueryClientProvider`, `PaperProvider`), which
 * are something else entirely.
 */
export type Reader = <T>(entry: Entry<T>) => T;

export type Entry<T> = {
  readonly name: string;
  readonly create: (read: Reader) => T;
};

export function defineEntry<T>(name: string, create: (read: Reader) => T): Entry<T> {
  return { name, create };
}

class Registry {
  private readonly values = new Map<Entry<unknown>, unknown>();
  private readonly creating = new Set<Entry<unknown>>();

  read = <T>(entry: Entry<T>): T => {
    if (this.values.has(entry)) return this.values.get(entry) as T;
    if (this.creating.has(entry)) throw new Error(`Registry cycle at ${entry.name}`);
    this.creating.add(entry);
    try {
      const value = entry.create(this.read);
      this.values.set(entry, value);
      return value;
    } finally {
      this.creating.delete(entry);
    }
  };

  /** Puts a ready value in place of an entry (tests only). */
  override<T>(entry: Entry<T>, value: T): void {
    this.values.set(entry, value);
  }

  /** Forgets every created value (tests only). */
  reset(): void {
    this.values.clear();
  }
}

export const registry = new Registry();

/** Reads a registry entry inside a component; the entry itself never changes. */
export function useEntry<T>(entry: Entry<T>): T {
  return registry.read(entry);
}
