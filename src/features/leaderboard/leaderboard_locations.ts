/** The ranking tab; the home tab's quick action opens it too. */
export const leaderboardLocation = '/leaderboard';
