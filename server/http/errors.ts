/** A failure a route throws; the error handler answers it as `{ message, ...extra }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra?: Record<string, unknown>,
  ) {
    super(message);
  }
}

/** Texts that more than one route answers with. */
export const MESSAGES = {
  badLogin: "Login yoki parol noto'g'ri",
  noAuth: "Avtorizatsiyadan o'tilmagan. Iltimos, tizimga kiring",
  badToken: 'Token yaroqsiz',
  expiredToken: 'Token muddati tugagan',
  noUser: 'Foydalanuvchi topilmadi',
  badRefresh: 'Sessiya muddati tugagan. Qaytadan kiring',
  notFound: 'Manzil topilmadi',
  examNotFound: 'Test topilmadi',
  premium: "Bu test pullik. Avval to'lovni amalga oshiring",
  badJson: "So'rov tanasi yaroqli JSON emas",
  internal: 'Serverda ichki xatolik yuz berdi',
  badPhone: "Telefon raqam noto'g'ri formatda. Namuna: +998901234567",
  badUsername: "Username kamida 3 belgi, faqat lotin harflari, sonlar va _ bo'lishi kerak",
  takenUsername: 'Bu username allaqachon band',
  takenPhone: "Bu telefon raqam allaqachon ro'yxatdan o'tgan",
} as const;
