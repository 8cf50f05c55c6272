import type { Query, QueryClient } from '@tanstack/react-query';

import { whenIdle } from '@/core/platform/when_idle';
import type { KeyValueStore } from '@/core/storage/key_value_store';
import { decodeJson, encodeJson } from '@/shared/models/json_codec';
import type { JsonValue } from '@/shared/models/json_value';

/**
 * What the device keeps of the signed-in student's cache, so that the app opens on what it last
 * knew (offline too) and brings it up to date behind it. One record under one key: the format
 * is in the key, and the app's version beside the student inside, so another version of the
 * app never reads a shape it did not write; the strict readers then read every value again,
 * and one they refuse is dropped without a word.
 *
 * Rules: it belongs to one student and is erased when their session ends (a sign-out, an
 * expiry, another student); it holds no token and no payment check (only queries that say how
 * to keep themselves, `meta.keep`); a value older than a week is dropped; the record stays
 * under about a megabyte, the oldest values dropped first.
 */
export const KEPT_CACHE_KEY = 'tavrona.kept_cache.v1';
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
export const KEPT_MAX_BYTES = 1_000_000;
/** How long after a change the record is written: a burst of answers shares one write. */
export const KEPT_WRITE_DELAY_MS = 1000;

/** How a cached value is kept: written as JSON, read back with the record's strict reader. */
export type KeptCodec<T> = {
  readonly write: (value: T) => JsonValue;
  readonly read: (json: JsonValue) => T;
};

type KeptValue = { readonly key: string; readonly savedAt: number; readonly value: JsonValue };

type KeptRecord = {
  readonly version: string;
  readonly student: string;
  /** When it was last written. */
  readonly savedAt: number;
  readonly user: JsonValue | undefined;
  readonly values: readonly KeptValue[];
};

export type KeptCacheOptions = {
  now?: () => number;
  /** The app's version: a record of another is not read. */
  version?: string;
  /** Calls the listener whenever the app leaves the student's sight; gives its removal. */
  onHidden?: (listener: () => void) => () => void;
  writeDelayMs?: number;
};

const keyText = (queryKey: readonly unknown[]) => JSON.stringify(queryKey);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record in `text`, or undefined for anything that is not one of this version's. */
function readRecord(text: string, version: string, oldest: number): KeptRecord | undefined {
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!isObject(json) || json.version !== version || typeof json.student !== 'string') {
    return undefined;
  }
  if (json.student === '' || !Array.isArray(json.values)) return undefined;
  const values: KeptValue[] = [];
  for (const entry of json.values) {
    if (!isObject(entry) || typeof entry.key !== 'string' || typeof entry.savedAt !== 'number')
      return undefined;
    if (entry.savedAt >= oldest) {
      values.push({ key: entry.key, savedAt: entry.savedAt, value: entry.value as JsonValue });
    }
  }
  const user = json.user === undefined ? undefined : (json.user as JsonValue);
  const savedAt = typeof json.savedAt === 'number' ? json.savedAt : 0;
  return { version, student: json.student, savedAt, user, values };
}

/** The newest values that fit the bound, newest first. */
function withinBound(values: KeptValue[], head: string, maxBytes: number): string {
  const sorted = [...values].sort((a, b) => b.savedAt - a.savedAt);
  const parts: string[] = [];
  let size = head.length + 2;
  for (const value of sorted) {
    const part = encodeJson({ key: value.key, savedAt: value.savedAt, value: value.value });
    if (size + part.length + 1 > maxBytes) continue;
    parts.push(part);
    size += part.length + 1;
  }
  return `${head}[${parts.join(',')}]}`;
}

/**
 * The device's copy of the session's cache. It is read once, at the start, for the session the
 * device restores; it follows the session's cache from then on and writes what changed a moment
 * later (and at once when the app is hidden); it is erased when the session ends.
 */
export class KeptCache {
  private kept: KeptRecord | undefined;
  /** Values already read back this session, by key (a query asks twice as it is made). */
  private readonly taken = new Map<string, { value: unknown; savedAt: number } | undefined>();
  private loading: Promise<void> | undefined;
  private student: string | undefined;
  private user: JsonValue | undefined;
  private client: QueryClient | undefined;
  private cancelDue: (() => void) | undefined;
  /** Counts sessions: a write made for one never lands in the next. */
  private session = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly now: () => number;
  private readonly version: string;
  private readonly writeDelayMs: number;

  constructor(
    private readonly store: KeyValueStore,
    {
      now = Date.now,
      version = '',
      onHidden,
      writeDelayMs = KEPT_WRITE_DELAY_MS,
    }: KeptCacheOptions = {},
  ) {
    this.now = now;
    this.version = version;
    this.writeDelayMs = writeDelayMs;
    onHidden?.(() => this.flush());
  }

  /** Reads the device's record once; one that cannot be read as this version's is removed. */
  load(): Promise<void> {
    this.loading ??= this.inTurn(async () => {
      const text = await this.store.getItem(KEPT_CACHE_KEY);
      if (text === null) return;
      const kept = readRecord(text, this.version, this.now() - KEPT_MAX_AGE_MS);
      if (kept === undefined) await this.store.deleteItem(KEPT_CACHE_KEY);
      this.kept = kept;
    }).catch(() => undefined);
    return this.loading;
  }

  /** The student the record was kept for, once loaded. */
  get keptStudent(): string | undefined {
    return this.kept?.student;
  }

  /** The kept profile of `student`, as JSON, and when it was kept; undefined when none is. */
  keptUser(student: string): { json: JsonValue; savedAt: number } | undefined {
    const kept = this.kept;
    if (kept?.student !== student || kept.user === undefined) return undefined;
    return { json: kept.user, savedAt: kept.savedAt };
  }

  /**
   * A session of `student` begins: a record of anyone else is dropped (and removed from the
   * device), theirs is what the session's cache starts from.
   */
  begin(student: string): void {
    this.session++;
    this.student = student;
    this.taken.clear();
    if (this.kept !== undefined && this.kept.student !== student) {
      this.kept = undefined;
      void this.inTurn(() => this.store.deleteItem(KEPT_CACHE_KEY)).catch(() => undefined);
    }
  }

  /**
   * The kept value of `queryKey` for the session's student, read with `codec`, and when it was
   * saved; undefined when none is kept or the reader refuses it.
   */
  take<T>(
    queryKey: readonly unknown[],
    codec: KeptCodec<T>,
  ): { value: T; savedAt: number } | undefined {
    if (this.kept === undefined || this.kept.student !== this.student) return undefined;
    const key = keyText(queryKey);
    if (this.taken.has(key))
      return this.taken.get(key) as { value: T; savedAt: number } | undefined;
    const found = this.kept.values.find((entry) => entry.key === key);
    let read: { value: T; savedAt: number } | undefined;
    try {
      read =
        found === undefined
          ? undefined
          : { value: codec.read(found.value), savedAt: found.savedAt };
    } catch {
      // A value the reader refuses (damaged, or of an older shape) is left out without a word.
      read = undefined;
    }
    this.taken.set(key, read);
    return read;
  }

  /** Follows the session's cache: every value it says how to keep is written after a change. */
  follow(client: QueryClient): () => void {
    this.client = client;
    const stop = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success' && keeps(event.query)) {
        this.changed();
      }
    });
    return () => {
      stop();
      if (this.client === client) this.client = undefined;
    };
  }

  /** The signed-in student's profile, kept beside the cache (`UserModel.toJson`). */
  keepUser(user: JsonValue): void {
    this.user = user;
    this.changed();
  }

  /**
   * The session ended: nothing more is written, and the device keeps nothing of it. Where it
   * ended elsewhere (another tab signed out or in) the device's record is that tab's: only this
   * copy forgets it (`fromDevice` false).
   */
  erase(fromDevice = true): Promise<void> {
    this.session++;
    this.cancelWrite();
    this.kept = undefined;
    this.taken.clear();
    this.student = undefined;
    this.user = undefined;
    this.client = undefined;
    if (!fromDevice) return Promise.resolve();
    return this.inTurn(() => this.store.deleteItem(KEPT_CACHE_KEY)).catch(() => undefined);
  }

  /** Writes what waits at once. */
  flush(): void {
    if (this.cancelDue === undefined) return;
    this.cancelWrite();
    this.write();
  }

  private changed(): void {
    if (this.student === undefined) return;
    this.cancelDue ??= whenIdle(() => this.flush(), { afterMs: this.writeDelayMs });
  }

  private cancelWrite(): void {
    this.cancelDue?.();
    this.cancelDue = undefined;
  }

  private write(): void {
    const student = this.student;
    const client = this.client;
    if (student === undefined) return;
    const session = this.session;
    const values: KeptValue[] = [];
    const fresh = new Set<string>();
    for (const query of client?.getQueryCache().getAll() ?? []) {
      const codec = keeps(query);
      if (codec === undefined || query.state.data === undefined) continue;
      try {
        const key = keyText(query.queryKey);
        values.push({
          key,
          savedAt: query.state.dataUpdatedAt,
          value: codec.write(query.state.data),
        });
        fresh.add(key);
      } catch {
        // A value that cannot be written is not kept; the others still are.
      }
    }
    // What the device kept and this session has not asked for again stays as it was.
    for (const old of this.kept?.student === student ? this.kept.values : []) {
      if (!fresh.has(old.key)) values.push(old);
    }
    const head = `{"version":${JSON.stringify(this.version)},"student":${JSON.stringify(student)},"savedAt":${this.now()},${
      this.user === undefined ? '' : `"user":${encodeJson(this.user)},`
    }"values":`;
    const text = withinBound(values, head, KEPT_MAX_BYTES);
    void this.inTurn(async () => {
      // Ended meanwhile: the write belongs to a session that is over.
      if (session !== this.session) return;
      await this.store.setItem(KEPT_CACHE_KEY, text);
    }).catch(() => undefined);
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const done = this.queue.then(operation);
    this.queue = done.catch(() => undefined);
    return done;
  }
}

/** How a query keeps itself on the device, when it does. */
function keeps(query: Query): KeptCodec<unknown> | undefined {
  const keep = query.meta?.keep;
  return keep === undefined ? undefined : (keep as KeptCodec<unknown>);
}
