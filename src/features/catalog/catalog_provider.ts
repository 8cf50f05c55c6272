/*
 * Builds the catalog service over the registry's API client, for other entries to read.
 */
import { apiClientProvider } from '@/core/core_providers';
import { defineEntry } from '@/core/registry';

import { CatalogService } from './data/catalog_service';

export const catalogServiceProvider = defineEntry(
  'catalogService',
  (read) => new CatalogService(read(apiClientProvider)),
);
