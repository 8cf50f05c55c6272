import { lazyPart } from '@/core/navigation/lazy_part';

/** The bar that offers a result which came in by itself, fetched apart from the start. */
export const LazyResultReadyBar = lazyPart(() => import('./taking').then((m) => m.ResultReadyBar));
