/*
 * Holds short Russian texts with no tie to one feature, such as loading and retry.
 */
import type { Messages } from '../messages';

export const common: Messages['common'] = {
  loading: 'Загрузка',
  retry: 'Повторить',
  back: 'Назад',
  updatedAt: 'Обновлено: {time}',
  errorWith: 'Ошибка: {text}',
};
