/*
 * Supplies the Russian title of the catalogue and a title with subtitle for each of its three
 * directories.
 */
import type { Messages } from '../messages';

export const catalog: Messages['catalog'] = {
  title: 'Каталог',
  directories: {
    institutes: { title: 'Вузы', subtitle: 'Высшие учебные заведения' },
    schools: { title: 'Школы', subtitle: 'Общеобразовательные школы' },
    centers: { title: 'Учебные центры', subtitle: 'Центры подготовки к тестам' },
  },
};
