/**
 * How long cached server values are kept. The app fetches a value once, shares it between
 * every watcher and fetches it again only when it is invalidated (a confirmed payment, a
 * retry), so values are never stale on their own and are kept when no screen watches them:
 * returning to a screen shows the value at once.
 */
export const CACHE_STALE_TIME = Infinity;
export const CACHE_GC_TIME = Infinity;

/** Spread into a query's options. */
export const keptForAppLife = { staleTime: CACHE_STALE_TIME, gcTime: CACHE_GC_TIME } as const;
