/*
 * Holds the Russian texts of the home tab as constant data checked against the Messages type.
 */
import type { Messages } from '../messages';

export const dashboard: Messages['dashboard'] = {
  header: {
    greeting: 'Здравствуйте,',
    nameless: 'Пользователь',
    level: 'Ур. {level}',
    xp: '{xp} XP',
  },
  stats: {
    totalAttempts: 'Всего тестов',
    correctAnswers: 'Верных ответов',
    averageScore: 'Средний балл',
    rankingPlace: 'Место в рейтинге',
    thousands: '{value}\u00A0тыс.',
  },
  sections: {
    quickActions: 'Быстрые действия',
    weakTopics: 'Слабые темы',
    subjects: 'Тесты по предметам',
    recentResults: 'Последние результаты',
  },
  quickActions: {
    exams: 'Пройти тест',
    leaderboard: 'Рейтинг',
    ai: 'ИИ-помощник',
    profile: 'Профиль',
  },
  dtmEntry: {
    title: 'Подготовка к тестам ГЦТ',
    subtitle: 'Специальные тесты и материалы для подготовки',
  },
  recentResults: {
    empty: 'Результатов пока нет',
    start: 'Начать тест',
  },
};
