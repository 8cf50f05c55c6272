/**
 * Where the five tabs of the bottom bar lead. Signing in lands on the first, the home tab;
 * any page may lead to a tab, so these sit below every feature.
 */
export const shellLocations = {
  dashboard: '/dashboard',
  exams: '/exams',
  leaderboard: '/leaderboard',
  ai: '/ai',
  profile: '/profile',
} as const;

export type ShellLocation = (typeof shellLocations)[keyof typeof shellLocations];
