import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { keptForAppLife } from '@/core/query/cache_times';
import { asSent, keptOnDevice, staleOnlyFromDevice } from '@/core/query/kept_query';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, registry, useEntry } from '@/core/registry';
import type { SubjectModel } from '@/shared/models/exam';

import { catalogServiceProvider } from './catalog_provider';
import { readSubjects } from './data/catalog_service';

// Kept on the device with the student's other values: the subject picker opens on it offline.

export const subjectQueryKeys = {
  all: ['subjects'] as const,
};

export const subjectsProvider = defineEntry('subjects', (read) => {
  const service = read(catalogServiceProvider);
  return queryOptions({
    queryKey: subjectQueryKeys.all,
    queryFn: () => service.getSubjects(),
    ...keptForAppLife,
    staleTime: staleOnlyFromDevice,
    ...keptOnDevice(subjectQueryKeys.all, asSent(readSubjects)),
  });
});

/** Pass `enabled: false` until the list is needed (the picker asks when it first opens). */
export function useSubjects({ enabled = true }: { enabled?: boolean } = {}): UseQueryResult<
  SubjectModel[]
> {
  return useQuery({ ...useEntry(subjectsProvider), enabled }, useEntry(queryClientProvider));
}

/**
 * Throws the cached subject list away so the picker shows loading again and then the new
 * answer (an invalidation alone would keep showing the old error while it fetches).
 */
export function reloadSubjects(): Promise<void> {
  return registry
    .read(queryClientProvider)
    .resetQueries({ queryKey: subjectQueryKeys.all, exact: true });
}
