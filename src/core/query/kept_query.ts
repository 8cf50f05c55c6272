import { keepAsSent, sentBodyOf } from '@/shared/models/as_sent';
import type { JsonValue } from '@/shared/models/json_value';

import { registry } from '../registry';
import type { KeptCodec } from './kept_cache';
import { keptCacheProvider } from './kept_cache_provider';

/**
 * Spread into a query's options (after its times) to keep its value on the device: the session
 * starts from what the device kept for its student, shown at once, and asks the service again
 * at the first look; from then on the query keeps the times it had. Never for a payment check.
 */
export function keptOnDevice<T>(queryKey: readonly unknown[], codec: KeptCodec<T>) {
  const kept = () => registry.read(keptCacheProvider).take(queryKey, codec);
  return {
    meta: { keep: codec },
    initialData: () => kept()?.value,
    initialDataUpdatedAt: () => kept()?.savedAt,
  };
}

/**
 * The stale time of a query kept for the session's life that may start from the device: what
 * the device kept is stale at once, what the service answered never goes stale by itself.
 */
export const staleOnlyFromDevice = (query: {
  readonly state: { readonly dataUpdateCount: number };
}): number => (query.state.dataUpdateCount === 0 ? 0 : Infinity);

/**
 * Keeps a value as the service sent it (a service reads its body with `keepAsSent`) and takes
 * it back through the reader given, the same strict one the service uses.
 */
export function asSent<T extends object>(read: (body: JsonValue) => T): KeptCodec<T> {
  return {
    write: (value) => {
      const body = sentBodyOf(value);
      if (body === undefined) throw new TypeError('a value read without its body');
      return body;
    },
    read: (body) => keepAsSent(read(body), body),
  };
}
