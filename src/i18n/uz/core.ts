/** The network failures, the app's own pages and the shared widgets' names. */
export const core = {
  network: {
    /** The message of each kind of failure; a bad response is worded by its status. */
    kinds: {
      connectionTimeout: 'Serverga ulanish vaqti tugadi. Internetingizni tekshiring.',
      sendTimeout: "Ma'lumot yuborish vaqti tugadi. Qaytadan urinib ko'ring.",
      receiveTimeout: "Javob olish vaqti tugadi. Server bilan bog'lanishni tekshiring.",
      badCertificate: 'Xavfsizlik sertifikati xatosi. Tizim vaqtini tekshiring.',
      cancel: "So'rov bekor qilindi",
      connectionError: "Internet aloqasi yo'q. Wi-Fi yoki mobil internetni tekshiring.",
      unknown: 'Tarmoq xatoligi. Internetingizni tekshiring.',
    },
    /** A bad response without a text of the service's own. */
    statuses: {
      badRequest: "So'rov noto'g'ri formatda",
      unauthorized: "Login yoki parol noto'g'ri",
      forbidden: 'Sizga bu amalni bajarish taqiqlangan',
      notFound: "Ma'lumot topilmadi",
      conflict: "Bu ma'lumot allaqachon mavjud",
      tooManyRequests: "Ko'p so'rov yubordingiz. Birozdan so'ng urinib ko'ring.",
      serverError: "Serverda xatolik yuz berdi. Keyinroq urinib ko'ring.",
      other: "Noma'lum xatolik (kod: {status})",
    },
  },
  failures: {
    /** A failure that came without a message. */
    noMessage: "Noma'lum xatolik",
    /** A record from the service that could not be read. */
    unreadableAnswer: "Server javobini o'qib bo'lmadi. Keyinroq urinib ko'ring.",
    /** An id that cannot be put into an address. */
    unusableId: "Noto'g'ri identifikator: bunday manzilni ochib bo'lmaydi",
  },
  pages: {
    notFound: {
      title: 'Sahifa topilmadi',
      body: 'Bu manzil ilovada mavjud emas.',
      back: 'Orqaga qaytish',
    },
    unexpectedError: {
      title: 'Kutilmagan xatolik',
    },
    /** A page whose code could not be fetched. */
    notLoaded: "Sahifani yuklab bo'lmadi. Internet aloqasini tekshirib, qayta urinib ko'ring.",
  },
  /** The device's own storage. */
  storage: {
    /** It would not take a write: full, or refused by the system. */
    refused: "Qurilma xotirasiga yozib bo'lmadi. Xotirada joy bo'shatib, qayta urinib ko'ring.",
  },
  /**
   * The shade behind a dialog, which closes it as its cancel does. Not the sheet's words: the
   * shade is still there while the dialog fades, and a student who asks for "Yopish" by voice
   * means the page's own button.
   */
  dialog: {
    close: 'Oynani berkitish',
  },
  /**
   * The calendar's weekday row, Monday first. Uzbek keeps the platform's English letters, as
   * the calendar's month names are.
   */
  calendar: {
    weekdays: {
      monday: 'M',
      tuesday: 'T',
      wednesday: 'W',
      thursday: 'T',
      friday: 'F',
      saturday: 'S',
      sunday: 'S',
    },
  },
  bottomSheet: {
    close: 'Oynani yopish',
    height: 'Oyna balandligi',
  },
  /** The web app's offline copy: a newer version is in and waits for the page to load again. */
  newVersion: {
    ready: 'Yangi versiya tayyor',
    take: 'Yangilash',
    close: 'Yopish',
  },
};
