/*
 * Holds the Russian texts for network failures, error pages and shared widgets. It is plain data:
 * nothing is computed here, and a text is reached by its key path, such as
 * network.statuses.notFound. The type taken from Messages makes the compiler check the keys, while
 * the wording itself goes unchecked.
 */
import type { Messages } from '../messages';

/**
 * Keep {status} exactly as written when rewording network.statuses.other: it marks where the code
 * goes, so 418 should read "Неизвестная ошибка (код: 418)". A misspelt placeholder is still a
 * valid string, so the compiler would not catch it.
 */
export const core: Messages['core'] = {
  network: {
    kinds: {
      connectionTimeout: 'Сервер не ответил вовремя. Проверьте подключение к интернету.',
      sendTimeout: 'Не удалось вовремя отправить данные. Попробуйте ещё раз.',
      receiveTimeout: 'Ответ сервера не пришёл вовремя. Проверьте подключение к интернету.',
      badCertificate: 'Ошибка сертификата безопасности. Проверьте время на устройстве.',
      cancel: 'Запрос отменён',
      connectionError: 'Нет подключения к интернету. Проверьте Wi-Fi или мобильный интернет.',
      unknown: 'Ошибка сети. Проверьте подключение к интернету.',
    },
    statuses: {
      badRequest: 'Неверный формат запроса',
      unauthorized: 'Неверное имя пользователя или пароль',
      forbidden: 'У вас нет прав на это действие',
      notFound: 'Данные не найдены',
      conflict: 'Такие данные уже есть',
      tooManyRequests: 'Слишком много запросов. Попробуйте немного позже.',
      serverError: 'Ошибка на сервере. Попробуйте позже.',
      other: 'Неизвестная ошибка (код: {status})',
    },
  },
  failures: {
    noMessage: 'Неизвестная ошибка',
    unreadableAnswer: 'Не удалось прочитать ответ сервера. Попробуйте позже.',
    unusableId: 'Неверный идентификатор: такой адрес открыть нельзя',
  },
  pages: {
    notFound: {
      title: 'Страница не найдена',
      body: 'Такого адреса в приложении нет.',
      back: 'Вернуться',
    },
    unexpectedError: {
      title: 'Непредвиденная ошибка',
    },
    notLoaded:
      'Не удалось загрузить страницу. Проверьте подключение к интернету и попробуйте ещё раз.',
  },
  dialog: {
    close: 'Закрыть окно',
  },
  calendar: {
    weekdays: {
      monday: 'пн',
      tuesday: 'вт',
      wednesday: 'ср',
      thursday: 'чт',
      friday: 'пт',
      saturday: 'сб',
      sunday: 'вс',
    },
  },
  bottomSheet: {
    close: 'Закрыть окно',
    height: 'Высота окна',
  },
};
