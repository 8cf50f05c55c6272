/*
 * Holds the Russian texts of the ranking page; row.points has bare nouns without {count}, so 3
 * points need "балла" and 10 need "баллов".
 */
import type { Messages } from '../messages';

export const leaderboard: Messages['leaderboard'] = {
  title: 'Рейтинг',
  loadFailed: 'Не удалось загрузить рейтинг',
  reload: 'Загрузить снова',
  allShown: 'Показаны все участники',
  standing: {
    nameless: 'Вы',
    stats: {
      rank: 'Место',
      points: 'Баллы',
      level: 'Уровень',
      total: 'Участников',
    },
  },
  row: {
    nameless: 'Пользователь',
    you: 'Вы',
    points: { one: 'балл', few: 'балла', many: 'баллов', other: 'балла' },
  },
};
