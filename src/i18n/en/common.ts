/*
 * Supplies short English texts for general use; `errorWith` wraps another text.
 */
import type { Messages } from '../messages';

export const common: Messages['common'] = {
  loading: 'Loading',
  retry: 'Try again',
  back: 'Back',
  errorWith: 'Error: {text}',
};
