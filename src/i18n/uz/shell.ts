/** The bottom bar's five tabs, and the line above it while the device is offline. */
export const shell = {
  tabs: {
    dashboard: 'Bosh sahifa',
    exams: 'Testlar',
    leaderboard: 'Reyting',
    ai: 'AI',
    profile: 'Profil',
  },
  offline: "Internet aloqasi yo'q",
};
