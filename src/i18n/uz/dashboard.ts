/** The home tab: the greeting, the figures, the ways into the other tabs, the newest results. */
export const dashboard = {
  header: {
    greeting: 'Assalomu alaykum,',
    /** In place of the name while no student is signed in. */
    nameless: 'Foydalanuvchi',
    level: 'Lv. {level}',
    xp: '{xp} XP',
  },
  stats: {
    totalAttempts: 'Jami testlar',
    correctAnswers: "To'g'ri javoblar",
    averageScore: "O'rtacha ball",
    rankingPlace: "Reytingdagi o'rni",
    /** A figure of a thousand or more, in thousands with one decimal. */
    thousands: '{value}k',
  },
  sections: {
    quickActions: 'Tezkor harakatlar',
    weakTopics: 'Zaif mavzular',
    subjects: "Fanlar bo'yicha testlar",
    recentResults: "So'nggi natijalar",
  },
  quickActions: {
    exams: 'Test ishlash',
    leaderboard: 'Reyting',
    ai: 'AI Yordamchi',
    profile: 'Profil',
  },
  /**
   * The subject chips' labels, by the name the exam list is filtered on: the chip still sends
   * that Uzbek name, whatever language its label is in.
   */
  dtmEntry: {
    title: 'DTM imtihoniga tayyorlov',
    subtitle: 'Maxsus tayyorlov testlari va materiallar',
  },
  recentResults: {
    empty: "Hozircha natijalar yo'q",
    start: 'Testni boshlash',
  },
};
