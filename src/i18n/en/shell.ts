/*
 * Holds the English labels of the app's main tabs and its offline notice.
 */
import type { Messages } from '../messages';

export const shell: Messages['shell'] = {
  tabs: {
    dashboard: 'Home',
    exams: 'Tests',
    leaderboard: 'Ranking',
    ai: 'AI',
    profile: 'Profile',
  },
  offline: 'No internet connection',
};
