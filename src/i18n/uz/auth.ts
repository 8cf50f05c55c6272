/** Signing in and registering. */
export const auth = {
  login: {
    subtitle: 'DTM va testlar platformasi',
    title: 'Kirish',
    identifier: 'Telefon raqam yoki Username',
    identifierHint: '+998XXXXXXXXX yoki username',
    password: 'Parol',
    submit: 'Kirish',
    noAccount: "Hisobingiz yo'qmi? ",
    register: "Ro'yxatdan o'ting",
    /**
     * While an exam is kept for a student whose session ran out. Anyone may pick the phone
     * up: the exam itself is named only to the student, once signed in again.
     */
    sessionEnded: 'Sessiya tugadi. Qayta kiring.',
  },
  register: {
    title: "Ro'yxatdan o'tish",
    steps: {
      phone: 'Telefon tasdiqlash',
      personalData: "Shaxsiy ma'lumotlar",
      /** The step list's own controls, in the platform's words. */
      continue: 'Continue',
      cancel: 'Cancel',
    },
    confirmPhoneFirst: 'Avval telefonni tasdiqlang',
  },
  phone: {
    number: 'Telefon raqam',
    enterNumber: 'Telefon raqamini kiriting',
    sendCode: 'Kodni yuborish',
    codeSent: "Tasdiqlash kodi Telegram'ingizga yuborildi.",
    code: 'Tasdiqlash kodi',
    checking: 'Tekshirilmoqda',
    confirmed: 'Telefon tasdiqlandi!',
    sendAgain: 'Kodni qayta yuborish',
    noCode: 'Kod kelmadi? @TavronaBot ga yozing',
  },
  personalData: {
    surname: 'Familiya',
    firstName: 'Ism',
    patronymic: 'Otasining ismi',
    username: 'Login (username)',
    password: 'Parol',
    passwordRepeat: 'Parolni takrorlang',
    submit: "Ro'yxatdan o'tish",
  },
  passwordToggle: {
    show: "Parolni ko'rsatish",
    hide: 'Parolni yashirish',
  },
  validation: {
    loginRequired: 'Login kiriting',
    passwordRequired: 'Parol kiriting',
    usernameRequired: 'Username kiriting',
    usernameTooShort: 'Kamida 3 belgi',
    usernameCharacters: 'Faqat lotin harflari, sonlar va _',
    passwordTooShort: 'Kamida 8 belgi',
    passwordNeedsLetter: "Kamida 1 harf bo'lishi kerak",
    passwordNeedsDigit: "Kamida 1 son bo'lishi kerak",
    passwordNeedsSpecial: "Kamida 1 maxsus belgi bo'lishi kerak",
    surnameRequired: 'Familiya kiriting',
    firstNameRequired: 'Ism kiriting',
    passwordsDiffer: 'Parollar mos emas',
  },
};
