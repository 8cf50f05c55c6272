/*
 * Makes the login history service available through the registry, built on the API client read
 * from there.
 */
import { apiClientProvider } from '@/core/core_providers';
import { defineEntry } from '@/core/registry';

import { LoginHistoryService } from './data/login_history_service';

export const loginHistoryServiceProvider = defineEntry(
  'loginHistoryService',
  (read) => new LoginHistoryService(read(apiClientProvider)),
);
