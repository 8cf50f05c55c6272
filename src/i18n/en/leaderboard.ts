/*
 * Holds the English texts of the ranking, both for the reader's own standing and for the rows of
 * participants.
 */
import type { Messages } from '../messages';

/**
 * `row.points` has no `{count}` place, so it yields the noun alone: "point" for 1, "points" for 0
 * or 5. The number has to be written separately.
 */
export const leaderboard: Messages['leaderboard'] = {
  title: 'Ranking',
  loadFailed: 'Could not load the ranking',
  reload: 'Reload',
  allShown: 'All participants shown',
  standing: {
    nameless: 'You',
    stats: {
      rank: 'Rank',
      points: 'Points',
      level: 'Level',
      total: 'Students',
    },
  },
  row: {
    nameless: 'User',
    you: 'You',
    points: { one: 'point', other: 'points' },
  },
};
