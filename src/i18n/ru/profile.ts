/*
 * Russian wording for the profile section's language block.
 */
import type { Messages } from '../messages';

export const profile: Messages['profile'] = {
  language: {
    title: 'Язык',
  },
};
