/*
 * Holds short English texts with no tie to one feature, such as loading and retry.
 */
import type { Messages } from '../messages';

export const common: Messages['common'] = {
  loading: 'Loading',
  retry: 'Try again',
  back: 'Back',
  updatedAt: 'Last updated: {time}',
  errorWith: 'Error: {text}',
};
