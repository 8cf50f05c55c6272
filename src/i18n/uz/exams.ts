import type { PluralForms } from '../plural';

/**
 * The exam pages: the categories, the list and its filters, an exam's details, the taking page
 * and the result; also the words other pages borrow from them (an attempt's title).
 */
export const exams = {
  /** The exams tab's pages, the categories and the list alike. */
  title: 'Testlar',
  /** An exam or attempt that comes without a title of its own. */
  untitled: 'Test',
  premium: 'Premium',
  close: 'Yopish',
  questionCount: { other: '{count} ta savol' } as PluralForms,
  /** The subjects the app itself names (the filter sheet, the home page's shortcuts). */
  subjects: {
    mathematics: 'Matematika',
    physics: 'Fizika',
    chemistry: 'Kimyo',
    biology: 'Biologiya',
    history: 'Tarix',
    english: 'Ingliz tili',
    nativeLanguage: 'Ona tili',
    geography: 'Geografiya',
    informatics: 'Informatika',
    law: 'Huquq',
  },
  /**
   * Exam types by the service's code. The Uzbek pages show a certification test by its code;
   * its name here is the model of the other languages'.
   */
  types: {
    dtm: 'DTM',
    topic: 'Mavzu',
    variant: 'Variant',
    certification: 'Sertifikat',
  },
  categories: {
    subjects: {
      title: "Fan bo'yicha testlar",
      subtitle: "Bepul | Mavzular bo'yicha mashq qiling",
      loading: 'Yuklanmoqda...',
      /** `{questions}` is `questionCount`. */
      counts: { other: '{count} ta fan, {questions}' } as PluralForms,
    },
    certification: {
      title: 'Sertifikat testlar',
      subtitle: 'Bepul | Sertifikatsiya testlari',
      pill: '60 daqiqa | 30 ta savol',
    },
    dtm: {
      title: 'DTM testlari',
      subtitle: 'Premium | Haqiqiy DTM formatida',
      pill: "To'lov talab qilinishi mumkin",
    },
  },
  subjectPicker: {
    empty: 'Fanlar topilmadi',
  },
  list: {
    filter: 'Filtrlash',
    reload: 'Qayta yuklash',
    empty: 'Testlar topilmadi',
    chips: {
      allSubjects: 'Barcha fanlar',
      allTypes: 'Barcha turlar',
      clear: 'Tozalash',
    },
    sheet: {
      subject: 'Fan:',
      type: 'Turi:',
    },
  },
  card: {
    generalSubject: 'Umumiy',
    duration: { other: '{count} daqiqa' } as PluralForms,
    noDuration: '— daqiqa',
    price: "{amount} so'm",
  },
  detail: {
    title: 'Test haqida',
    stats: {
      questions: 'Savollar',
      time: 'Vaqt',
      minutes: '{value} daq',
      passMark: "O'tish",
    },
    instructions: "Yo'riqnomalar",
    attempts: {
      title: 'Oldingi urinishlar',
      passed: "O'tgan",
      failed: "O'tmagan",
    },
    action: {
      checkingPayment: "To'lov tekshirilmoqda",
      pay: "To'lov qilish \u2014 {price} so'm",
      start: 'Testni boshlash',
      resume: 'Davom ettirish',
    },
    startDialog: {
      title: 'Testni boshlaysizmi?',
      duration: { other: '{count} daqiqa vaqt' } as PluralForms,
      passMark: "O'tish bali: {score}%",
      note: "Eslatma: Testni boshlagandan keyin to'xtatib bo'lmaydi.",
      dropsKept:
        "Bu testni boshlagansiz. Yangidan boshlasangiz, saqlangan javoblaringiz o'chiriladi.",
      cancel: 'Bekor qilish',
      start: 'Boshlash',
    },
  },
  taking: {
    questionGrid: 'Savollar jadvali',
    questionNumber: 'Savol {number}/{total}',
    imageMissing: 'Rasm yuklanmadi',
    previous: 'Oldingi savol',
    next: 'Keyingi savol',
    answered: { other: '{count} javob berildi' } as PluralForms,
    finish: 'Tugatish',
    continue: 'Davom etish',
    submitDialog: {
      title: 'Testni yakunashni xohlaysizmi?',
      total: 'Jami savollar: {count}',
      answered: 'Javob berilgan: {count}',
      unanswered: 'Javob berilmagan: {count}',
      submit: 'Yakunlash',
    },
    exitDialog: {
      title: 'Testdan chiqishni xohlaysizmi?',
      answersRecorded:
        "Javoblaringiz qabul qilingan. Natija test sahifasida, oldingi urinishlar orasida ko'rinadi.",
      answersLost: 'Javoblar saqlanmaydi',
      exit: 'Chiqish',
    },
    noQuestions: {
      title: 'Savollar topilmadi',
      body: "Bu testda hozircha savollar yo'q. Urinish boshlanmadi.",
      back: 'Testga qaytish',
    },
    resumed: 'Test davom ettirildi: javoblaringiz saqlangan',
    resumedUnsent: 'Test davom ettirildi: javoblaringiz saqlangan, lekin hali yuborilmagan',
    resumeFailed: "Testni davom ettirib bo'lmadi",
    timeUp: {
      text: "Vaqt tugadi: javoblarni endi o'zgartirib bo'lmaydi.",
      send: 'Qayta yuborish',
    },
    /** Finished without a connection: the answers go by themselves once there is one. */
    answersWaiting: 'Javoblaringiz saqlandi: internet qaytishi bilan yuboriladi',
    /** A start asked for without a connection. */
    startNeedsConnection: "Testni boshlash uchun internet kerak. Internetga ulanib, qayta urinib ko'ring.",
    /** The result of answers that went by themselves, offered over the bottom bar. */
    resultReady: 'Natijangiz tayyor',
    openResult: 'Ochish',
    notKept:
      "Bu test qurilmada saqlanmayapti: xotiraga yozib bo'lmadi. Javoblaringiz baribir yuboriladi.",
    attemptClosed: {
      title: 'Urinish yopilgan',
      body: "Bu urinish endi serverda yo'q, shuning uchun javoblar yuborilmadi. Testni qaytadan boshlashingiz mumkin.",
      back: 'Testga qaytish',
    },
    attemptEnded: {
      title: 'Urinish yakunlangan',
      body: "Bu urinish boshqa oynada yakunlangan yoki to'xtatilgan. Testni qaytadan boshlashingiz mumkin.",
      back: 'Testga qaytish',
    },
    openElsewhere: {
      title: 'Test boshqa oynada ochiq',
      body: "Bu test boshqa oynada davom etmoqda. Uni o'sha oynada davom ettiring yoki u yerda yopib, shu yerda qayta oching.",
      back: 'Testga qaytish',
    },
  },
  result: {
    passed: 'Tabriklaymiz!',
    failed: "Siz o'ta olmadingiz",
    /** Counted by the maximum. */
    score: { other: '{score}/{maxScore} ball' } as PluralForms,
    correctAnswers: "To'g'ri javoblar",
    wrongAnswers: "Noto'g'ri javoblar",
    skipped: "O'tkazib yuborilgan",
    subjectsTitle: "Fanlar bo'yicha natijalar",
    /** Counted by the maximum. */
    subjectLine: { other: "{correct}/{total} to'g'ri | {score}/{maxScore} ball" } as PluralForms,
    reviewMistakes: { other: "Xatolarni ko'rib chiqish ({count} ta)" } as PluralForms,
    yourAnswer: 'Siz: {answer}',
    correctAnswer: "To'g'ri: {answer}",
    backToExams: "Testlar ro'yxatiga qaytish",
    home: 'Bosh sahifaga',
  },
  /** What the student reads when a start or a submission cannot go on. */
  errors: {
    attemptClosed: "Bu urinish yopilgan: javoblarni endi yuborib bo'lmaydi",
    noQuestions: "Bu testda hozircha savollar yo'q",
    answersRecorded: 'Javoblaringiz allaqachon qabul qilingan',
    recordedResultMissing:
      "Javoblaringiz qabul qilingan, lekin natija hali ko'rinmayapti. Birozdan so'ng qayta urinib ko'ring.",
    missingAttemptId: "Urinishni boshlab bo'lmadi: server javobida id yo'q",
  },
};
