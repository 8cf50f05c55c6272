/*
 * Holds the Russian tab labels and the offline notice as constant data.
 */
import type { Messages } from '../messages';

export const shell: Messages['shell'] = {
  tabs: {
    dashboard: 'Главная',
    exams: 'Тесты',
    leaderboard: 'Рейтинг',
    ai: 'ИИ',
    profile: 'Профиль',
  },
  offline: 'Нет подключения к интернету',
};
