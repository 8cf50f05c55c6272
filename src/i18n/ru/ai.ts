/*
 * Holds the Russian texts for the assistant's chat and for the analysis of weak and strong topics.
 */
import type { Messages } from '../messages';

/**
 * `topicCount` spells out the whole sentence in each form because the verb changes along with the
 * noun. By `pluralCategory`, 1 and 21 take `one`, 2 and 24 take `few`, and 0, 5, 11 and 12 take
 * `many`; 11 and 12 are caught by their last two digits. Whole numbers never reach `other` in
 * Russian: it serves fractions such as 2.5, hence its "темы".
 */
export const ai: Messages['ai'] = {
  title: 'ИИ-помощник',
  clearChat: 'Очистить чат',
  tabs: {
    chat: 'Чат',
    analysis: 'Анализ',
  },
  chat: {
    own: {
      firstGreeting: 'Здравствуйте! Я ИИ-помощник Tavrona. Чем могу помочь?',
      shortGreeting: 'Здравствуйте! Я ИИ-помощник Tavrona.',
      noReply: 'Ответ не получен',
      replyFailed: 'Произошла ошибка. Попробуйте ещё раз.',
    },
    empty: 'Сообщений нет',
    inputHint: 'Напишите свой вопрос…',
    send: 'Отправить',
    quickActions: {
      weakPoints: 'Разбери мои слабые стороны',
      improve: 'Как мне улучшить результаты?',
      recommend: 'Дай рекомендации',
      testAdvice: 'Совет по тесту',
    },
  },
  analysis: {
    loadingLabel: 'Идёт анализ',
    loading: 'Идёт анализ…',
    failed: 'Не удалось получить анализ: {text}',
    notLoaded: 'Нажмите «Начать анализ», чтобы разобрать свои результаты',
    start: 'Начать анализ',
    overall: {
      title: 'Общая успеваемость',
      topicCount: {
        one: 'Проанализирована {count} тема',
        few: 'Проанализированы {count} темы',
        many: 'Проанализировано {count} тем',
        other: 'Проанализировано {count} темы',
      },
    },
    weakTitle: 'Слабые стороны ({count})',
    noWeak: 'Слабых сторон не найдено',
    strongTitle: 'Сильные стороны ({count})',
    correctOf: '{correct}/{total} верно',
    recommendations: 'Рекомендации ИИ',
  },
};
