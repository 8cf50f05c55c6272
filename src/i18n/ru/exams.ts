/*
 * Holds the Russian texts for the whole course of an exam: choosing one, reading its details,
 * taking it and seeing the result. Texts that depend on a number come as a set of forms keyed one,
 * few, many and other; the rest are single strings. Words in braces are placeholders for values,
 * and their names have to match those in the Uzbek texts. Some texts are built from others: the
 * subject count takes a finished question count as its {questions}.
 */
import type { Messages } from '../messages';

/**
 * By the standard Russian plural rules, 1 and 21 take "one", 2 to 4 and 22 take "few", 0, 5 to 20
 * and 25 take "many", and fractions take "other". That is why "other" repeats the genitive
 * singular of "few": 1,5 вопроса. So 3 subjects with 25 questions read "3 предмета, 25 вопросов".
 */
export const exams: Messages['exams'] = {
  title: 'Тесты',
  untitled: 'Тест',
  premium: 'Premium',
  close: 'Закрыть',
  questionCount: {
    one: '{count} вопрос',
    few: '{count} вопроса',
    many: '{count} вопросов',
    other: '{count} вопроса',
  },
  subjects: {
    mathematics: 'Математика',
    physics: 'Физика',
    chemistry: 'Химия',
    biology: 'Биология',
    history: 'История',
    english: 'Английский язык',
    nativeLanguage: 'Родной язык',
    geography: 'География',
    informatics: 'Информатика',
    law: 'Право',
  },
  types: {
    dtm: 'ГЦТ',
    topic: 'Тема',
    variant: 'Вариант',
  },
  categories: {
    subjects: {
      title: 'Тесты по предметам',
      subtitle: 'Бесплатно | Практикуйтесь по темам',
      loading: 'Загрузка…',
      counts: {
        one: '{count} предмет, {questions}',
        few: '{count} предмета, {questions}',
        many: '{count} предметов, {questions}',
        other: '{count} предмета, {questions}',
      },
    },
    certification: {
      title: 'Сертификационные тесты',
      subtitle: 'Бесплатно | Тесты для сертификации',
      pill: '60 минут | 30 вопросов',
    },
    dtm: {
      title: 'Тесты ГЦТ',
      subtitle: 'Premium | В формате настоящего теста ГЦТ',
      pill: 'Может потребоваться оплата',
    },
  },
  subjectPicker: {
    empty: 'Предметы не найдены',
  },
  list: {
    filter: 'Фильтры',
    reload: 'Загрузить снова',
    empty: 'Тесты не найдены',
    chips: {
      allSubjects: 'Все предметы',
      allTypes: 'Все типы',
      clear: 'Сбросить',
    },
    sheet: {
      subject: 'Предмет:',
      type: 'Тип:',
    },
  },
  card: {
    generalSubject: 'Общий',
    // Short, as the card's one line holds four figures.
    duration: {
      one: '{count} мин',
      few: '{count} мин',
      many: '{count} мин',
      other: '{count} мин',
    },
    noDuration: '— мин',
    price: '{amount} сум',
  },
  detail: {
    title: 'О тесте',
    stats: {
      questions: 'Вопросы',
      time: 'Время',
      minutes: '{value} мин',
      passMark: 'Проходной балл',
    },
    instructions: 'Инструкция',
    attempts: {
      title: 'Прошлые попытки',
      passed: 'Пройден',
      failed: 'Не пройден',
    },
    action: {
      checkingPayment: 'Проверяем оплату',
      pay: 'Оплатить \u2014 {price} сум',
      start: 'Начать тест',
    },
    startDialog: {
      title: 'Начать тест?',
      duration: {
        one: 'Время: {count} минута',
        few: 'Время: {count} минуты',
        many: 'Время: {count} минут',
        other: 'Время: {count} минуты',
      },
      passMark: 'Проходной балл: {score}%',
      note: 'Обратите внимание: начатый тест нельзя поставить на паузу.',
      cancel: 'Отмена',
      start: 'Начать',
    },
  },
  taking: {
    questionGrid: 'Сетка вопросов',
    questionNumber: 'Вопрос {number}/{total}',
    imageMissing: 'Изображение не загрузилось',
    previous: 'Предыдущий вопрос',
    next: 'Следующий вопрос',
    answered: {
      one: 'Отвечено: {count}',
      few: 'Отвечено: {count}',
      many: 'Отвечено: {count}',
      other: 'Отвечено: {count}',
    },
    finish: 'Завершить',
    continue: 'Продолжить',
    submitDialog: {
      title: 'Завершить тест?',
      total: 'Всего вопросов: {count}',
      answered: 'Отвечено: {count}',
      unanswered: 'Без ответа: {count}',
      submit: 'Завершить',
    },
    exitDialog: {
      title: 'Выйти из теста?',
      answersRecorded:
        'Ваши ответы приняты. Результат появится на странице теста среди прошлых попыток.',
      answersLost: 'Ответы не сохранятся',
      exit: 'Выйти',
    },
    noQuestions: {
      title: 'Вопросы не найдены',
      body: 'В этом тесте пока нет вопросов. Попытка не начата.',
      back: 'Вернуться к тесту',
    },
    resumed: 'Тест продолжен: ваши ответы сохранены',
    resumedUnsent: 'Тест продолжен: ваши ответы сохранены, но ещё не отправлены',
  },
  result: {
    passed: 'Поздравляем!',
    failed: 'Тест не пройден',
    score: {
      one: '{score}/{maxScore} балл',
      few: '{score}/{maxScore} балла',
      many: '{score}/{maxScore} баллов',
      other: '{score}/{maxScore} балла',
    },
    correctAnswers: 'Верные ответы',
    wrongAnswers: 'Неверные ответы',
    skipped: 'Пропущенные',
    subjectsTitle: 'Результаты по предметам',
    subjectLine: {
      one: '{correct}/{total} верно | {score}/{maxScore} балл',
      few: '{correct}/{total} верно | {score}/{maxScore} балла',
      many: '{correct}/{total} верно | {score}/{maxScore} баллов',
      other: '{correct}/{total} верно | {score}/{maxScore} балла',
    },
    reviewMistakes: {
      one: 'Разбор ошибок ({count})',
      few: 'Разбор ошибок ({count})',
      many: 'Разбор ошибок ({count})',
      other: 'Разбор ошибок ({count})',
    },
    yourAnswer: 'Ваш ответ: {answer}',
    correctAnswer: 'Верный ответ: {answer}',
    backToExams: 'К списку тестов',
    home: 'На главную',
  },
  errors: {
    noQuestions: 'В этом тесте пока нет вопросов',
    answersRecorded: 'Ваши ответы уже приняты',
    recordedResultMissing:
      'Ваши ответы приняты, но результат пока не виден. Попробуйте ещё раз чуть позже.',
    missingAttemptId: 'Не удалось начать попытку: в ответе сервера нет id',
  },
};
