/*
 * Supplies the English title of the catalogue and a title with subtitle for each of its three
 * directories.
 */
import type { Messages } from '../messages';

export const catalog: Messages['catalog'] = {
  title: 'Catalogue',
  directories: {
    institutes: { title: 'Universities', subtitle: 'Higher education institutions' },
    schools: { title: 'Schools', subtitle: 'General education schools' },
    centers: { title: 'Learning centres', subtitle: 'Test preparation centres' },
  },
};
