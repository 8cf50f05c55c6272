import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

/** A paged list's first page, kept in the session's cache (and so on the device). */
export type FirstPageCache<P> = {
  /** Asks the service for it, even when one is cached; the answer replaces the cached one. */
  fetch(): Promise<P>;
  /** The page as the cache holds it, when it was answered, and whether it is the device's. */
  cached(): { answer: P; answeredAt: number; fromDevice: boolean } | undefined;
};

/** `options` name the page's key, its request and how it is kept (`keptOnDevice`). */
export function firstPageCache<P, K extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<P, Error, P, K>,
): FirstPageCache<P> {
  return {
    fetch: () => client.fetchQuery({ ...options, staleTime: 0 }),
    cached: () => {
      const { data, dataUpdatedAt, dataUpdateCount } = client
        .getQueryCache()
        .build(client, options).state;
      if (data === undefined) return undefined;
      return { answer: data, answeredAt: dataUpdatedAt, fromDevice: dataUpdateCount === 0 };
    },
  };
}
