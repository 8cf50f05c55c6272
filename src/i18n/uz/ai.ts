import type { PluralForms } from '../plural';

/** The assistant page: its chat and analysis tabs. */
export const ai = {
  title: 'AI Yordamchi',
  clearChat: 'Suhbatni tozalash',
  tabs: {
    chat: 'Suhbat',
    analysis: 'Tahlil qilish',
  },
  chat: {
    /** The texts the app itself writes into the conversation, in the assistant's voice. */
    own: {
      firstGreeting: 'Salom! Men Tavrona AI yordamchisiman. Sizga qanday yordam bera olaman?',
      shortGreeting: 'Salom! Men Tavrona AI yordamchisiman.',
      noReply: 'Javob olinmadi',
      replyFailed: "Xatolik yuz berdi. Qaytadan urinib ko'ring.",
    },
    empty: "Xabarlar yo'q",
    inputHint: 'Savolingizni yozing...',
    send: 'Yuborish',
    /** The ready-made questions: a chip sends its text as the student's own question. */
    quickActions: {
      weakPoints: 'Zaif tomonlarimni tahlil qil',
      improve: 'Qanday yaxshilanishim mumkin?',
      recommend: 'Tavsiya ber',
      testAdvice: "Test bo'yicha maslahat",
    },
  },
  analysis: {
    loadingLabel: 'Tahlil qilinmoqda',
    loading: 'Tahlil qilinmoqda...',
    failed: 'Tahlil olishda xatolik: {text}',
    notLoaded: 'Tahlil qilish uchun yuklang',
    start: 'Tahlil qilish',
    overall: {
      title: "Umumiy o'zlashtirish",
      // Typed as a count, so that the other languages may give their own forms.
      topicCount: { other: '{count} ta mavzu tahlil qilindi' } as PluralForms,
    },
    weakTitle: 'Zaif tomonlar ({count})',
    noWeak: 'Zaif tomonlar topilmadi',
    strongTitle: 'Kuchli tomonlar ({count})',
    correctOf: "{correct}/{total} to'g'ri",
    recommendations: 'AI Tavsiyalar',
  },
};
