/** The bottom bar's five tabs. */
export const shell = {
  tabs: {
    dashboard: 'Bosh sahifa',
    exams: 'Testlar',
    leaderboard: 'Reyting',
    ai: 'AI',
    profile: 'Profil',
  },
};
