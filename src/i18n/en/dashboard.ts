/*
 * Holds the English texts of the dashboard: its greeting, figures, section titles and shortcuts.
 */
import type { Messages } from '../messages';

/**
 * `thousands` adds only the "k", as `formatText` does no arithmetic: the value must already be
 * divided, so 1.2 gives "1.2k" but 1200 would give "1200k".
 */
export const dashboard: Messages['dashboard'] = {
  header: {
    greeting: 'Hello,',
    nameless: 'User',
    level: 'Lv. {level}',
    xp: '{xp} XP',
  },
  stats: {
    totalAttempts: 'Tests taken',
    correctAnswers: 'Correct answers',
    averageScore: 'Average score',
    rankingPlace: 'Rank',
    thousands: '{value}k',
  },
  sections: {
    quickActions: 'Quick actions',
    weakTopics: 'Weak topics',
    subjects: 'Tests by subject',
    recentResults: 'Recent results',
  },
  quickActions: {
    exams: 'Take a test',
    leaderboard: 'Ranking',
    ai: 'AI Assistant',
    profile: 'Profile',
  },
  dtmEntry: {
    title: 'DTM exam preparation',
    subtitle: 'Dedicated practice tests and materials',
  },
  recentResults: {
    empty: 'No results yet',
    start: 'Start a test',
  },
};
