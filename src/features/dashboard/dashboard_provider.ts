import { apiClientProvider } from '@/core/core_providers';
import { defineEntry } from '@/core/registry';

import { DashboardService } from './data/dashboard_service';

/** The requests only; what they bring back stays with the dashboard on screen. */
export const dashboardServiceProvider = defineEntry(
  'dashboardService',
  (read) => new DashboardService(read(apiClientProvider)),
);
