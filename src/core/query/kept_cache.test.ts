/*
 * These tests run KeptCache over an in-memory store, mostly in two steps: one cache takes the part
 * of a finished session and writes its record, then a second cache over the same store loads it as
 * the next start would. The store is the only thing the two share, so whatever the second one
 * gives back has passed through the written text. Order matters in both steps: a session must have
 * begun and the client must be followed before a value is set, or no write is scheduled, and the
 * record must be loaded before values are taken.
 */
import { QueryClient } from '@tanstack/react-query';

import { decodeJson } from '@/shared/models/json_codec';
import type { JsonValue } from '@/shared/models/json_value';
import { MemoryStore } from '@/testing/memory_store';

import {
  KEPT_CACHE_KEY,
  KEPT_MAX_AGE_MS,
  KEPT_MAX_BYTES,
  KeptCache,
  type KeptCodec,
} from './kept_cache';

const NOW = Date.parse('2027-01-03T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

/** A value kept as it is: text in, text out; anything else is refused, as a strict reader does. */
const textCodec: KeptCodec<string> = {
  write: (value) => value,
  read: (json) => {
    // KeptCache.take catches this throw and answers undefined, so a refusal shows up in the tests
    // as a missing value.
    if (typeof json !== 'string') throw new TypeError('not text');
    return json;
  },
};

/**
 * The fixed clock makes ages exact, and the zero delay makes a write due on the next timer turn.
 * Passing an earlier store in stands for a restart on the same device.
 */
function cacheOver(store = new MemoryStore(), { now = () => NOW, version = '1.0.0' } = {}) {
  return { store, kept: new KeptCache(store, { now, version, writeDelayMs: 0 }) };
}

function clientWith(values: Record<string, { value: string; at: number }>) {
  const client = new QueryClient();
  for (const [name, { value, at }] of Object.entries(values)) {
    // The query is built first because setQueryData on an unknown key would create it without
    // `meta.keep`, and the cache would then pass it over.
    client.getQueryCache().build(client, { queryKey: [name], meta: { keep: textCodec } });
    client.setQueryData([name], value, { updatedAt: at });
  }
  return client;
}

const recordIn = (store: MemoryStore) => {
  const text = store.entries.get(KEPT_CACHE_KEY);
  return text === undefined ? undefined : (decodeJson(text) as Record<string, JsonValue>);
};

/** Lets the coalesced write run: it waits for an idle moment, then its turn in the store. */
const written = () => new Promise((resolve) => setTimeout(resolve, 30));

/** A record as a session of `student` writes it: values kept, then the app closed. */
async function keptBy(student: string, values: Record<string, { value: string; at: number }>) {
  const { store, kept } = cacheOver();
  kept.begin(student);
  const client = clientWith({});
  // Following starts before the values are set, since the subscription hears only later updates.
  kept.follow(client);
  for (const [name, { value, at }] of Object.entries(values)) {
    client.getQueryCache().build(client, { queryKey: [name], meta: { keep: textCodec } });
    client.setQueryData([name], value, { updatedAt: at });
  }
  kept.keepUser({ id: student });
  await written();
  // Flushing does nothing when the write has already run; otherwise it queues it now, and the
  // second wait lets the store finish.
  kept.flush();
  await written();
  return store;
}

describe('KeptCache', () => {
  it("gives the next start the student's values as they were, and their profile", async () => {
    const store = await keptBy('vali', { attempts: { value: 'three attempts', at: NOW - DAY } });
    const { kept } = cacheOver(store);
    await kept.load();
    expect(kept.keptStudent).toBe('vali');
    expect(kept.keptUser('vali')).toMatchObject({ json: { id: 'vali' } });
    kept.begin('vali');
    expect(kept.take(['attempts'], textCodec)).toEqual({
      value: 'three attempts',
      savedAt: NOW - DAY,
    });
  });

  it("never hands one student's values to another, and drops them from the device", async () => {
    const store = await keptBy('vali', { attempts: { value: 'valis attempts', at: NOW } });
    const { kept } = cacheOver(store);
    await kept.load();
    expect(kept.keptUser('anvar')).toBeUndefined();
    kept.begin('anvar');
    expect(kept.take(['attempts'], textCodec)).toBeUndefined();
    // Here begin queues the removal without handing back a promise, so the store is looked at only
    // after a wait.
    await written();
    expect(store.entries.has(KEPT_CACHE_KEY)).toBe(false);
  });

  it('drops a value older than a week and keeps the younger ones', async () => {
    // Writing does not filter by age, so both values reach the record. Loading then sets the limit
    // at NOW minus seven days: eight days falls before it, six days after.
    const store = await keptBy('vali', {
      old: { value: 'eight days', at: NOW - KEPT_MAX_AGE_MS - DAY },
      young: { value: 'six days', at: NOW - 6 * DAY },
    });
    const { kept } = cacheOver(store);
    await kept.load();
    kept.begin('vali');
    expect(kept.take(['old'], textCodec)).toBeUndefined();
    expect(kept.take(['young'], textCodec)?.value).toBe('six days');
  });

  it.each([
    ['another version of the app', (text: string) => text, '2.0.0'],
    ['a damaged record', (text: string) => text.slice(0, text.length / 2), '1.0.0'],
    ['no JSON at all', () => 'kept?', '1.0.0'],
    ['another shape', () => '{"version":"1.0.0","student":"vali","values":{}}', '1.0.0'],
  ])('removes %s from the device without a word', async (_, damage, version) => {
    const store = await keptBy('vali', { attempts: { value: 'kept', at: NOW } });
    store.entries.set(KEPT_CACHE_KEY, damage(store.entries.get(KEPT_CACHE_KEY) ?? ''));
    const { kept } = cacheOver(store, { version });
    await expect(kept.load()).resolves.toBeUndefined();
    expect(kept.keptStudent).toBeUndefined();
    // No extra wait is needed, because load itself awaits the removal.
    expect(store.entries.has(KEPT_CACHE_KEY)).toBe(false);
  });

  it('a value its reader refuses is left out, the others still taken', async () => {
    const store = await keptBy('vali', { good: { value: 'text', at: NOW } });
    const record = recordIn(store) as { values: { key: string; value: JsonValue }[] };
    // The copy takes over the good entry's time, so age cannot be what drops it. Its key is the
    // JSON text of the query key, and the number 7 is what the codec refuses.
    record.values.push({ ...record.values[0], key: '["bad"]', value: 7 });
    store.entries.set(KEPT_CACHE_KEY, JSON.stringify(record));
    const { kept } = cacheOver(store);
    await kept.load();
    kept.begin('vali');
    expect(kept.take(['bad'], textCodec)).toBeUndefined();
    expect(kept.take(['good'], textCodec)?.value).toBe('text');
  });

  it('stays under its size bound, dropping the oldest values first', async () => {
    // Each big value is 333,333 characters, so three of them leave one character of the 1,000,000
    // and cannot fit beside the head and keys. Filling newest first takes the small one, then
    // `newer` and `older`, and skips `oldest`.
    const big = 'x'.repeat(KEPT_MAX_BYTES / 3);
    const store = await keptBy('vali', {
      oldest: { value: big, at: NOW - 3000 },
      older: { value: big, at: NOW - 2000 },
      newer: { value: big, at: NOW - 1000 },
      newest: { value: 'small', at: NOW },
    });
    expect(store.entries.get(KEPT_CACHE_KEY)?.length).toBeLessThanOrEqual(KEPT_MAX_BYTES);
    const { kept } = cacheOver(store);
    await kept.load();
    kept.begin('vali');
    const taken = ['oldest', 'older', 'newer', 'newest'].map(
      (name) => kept.take([name], textCodec) !== undefined,
    );
    expect(taken).toEqual([false, true, true, true]);
  });

  it('keeps only values that say how to be kept (never a payment check), and no token', async () => {
    const { store, kept } = cacheOver();
    kept.begin('vali');
    const client = new QueryClient();
    kept.follow(client);
    client.getQueryCache().build(client, { queryKey: ['attempts'], meta: { keep: textCodec } });
    client.setQueryData(['attempts'], 'kept');
    // Set without being built with a codec, this query has no `meta.keep`: it neither triggers a
    // write nor enters one triggered by another value.
    client.setQueryData(['paymentChecks', 'exam_3'], true);
    await written();
    const text = store.entries.get(KEPT_CACHE_KEY) ?? '';
    expect(text).toContain('kept');
    expect(text).not.toContain('paymentChecks');
    expect(text).not.toMatch(/token/i);
  });

  it('is erased at the end of the session, and a write still waiting never lands', async () => {
    const { store, kept } = cacheOver();
    const slow = new KeptCache(store, { now: () => NOW, version: '1.0.0', writeDelayMs: 20 });
    for (const cache of [kept, slow]) {
      cache.begin('vali');
      const client = new QueryClient();
      cache.follow(client);
      client.getQueryCache().build(client, { queryKey: ['a'], meta: { keep: textCodec } });
      client.setQueryData(['a'], 'value');
    }
    await written();
    expect(store.entries.has(KEPT_CACHE_KEY)).toBe(true);
    // This schedules a new write 20 ms ahead, which the erase below has to cancel.
    slow.keepUser({ id: 'vali' });
    await kept.erase();
    await slow.erase();
    // Waiting 60 ms outlasts the 20 ms delay, so a write that survived the erase would have put
    // the record back by now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(store.entries.has(KEPT_CACHE_KEY)).toBe(false);
  });

  it('ended elsewhere (another tab), forgets its copy but leaves the device to the other tab', async () => {
    const store = await keptBy('vali', { a: { value: 'other tab', at: NOW } });
    const { kept } = cacheOver(store);
    await kept.load();
    kept.begin('vali');
    // With false, only the copy in memory is cleared and the store is not touched.
    await kept.erase(false);
    expect(kept.take(['a'], textCodec)).toBeUndefined();
    expect(store.entries.has(KEPT_CACHE_KEY)).toBe(true);
  });
});
