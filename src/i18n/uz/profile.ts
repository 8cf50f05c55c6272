import type { PluralForms } from '../plural';

/** The profile page, its menu and dialogs, the profile editor and the two history pages. */
export const profile = {
  title: 'Profil',
  saved: 'Profil yangilandi',
  loadFailed: "Ma'lumotlarni yuklashda xatolik",
  header: {
    anonymous: 'Foydalanuvchi',
    edit: 'Tahrirlash',
  },
  education: {
    title: "Ta'lim yo'nalishi",
    change: "O'zgartirish",
    institute: 'OTM',
    direction: "Yo'nalish",
    faculty: 'Fakultet',
    notChosen: 'Tanlanmagan',
  },
  menu: {
    loginHistory: 'Kirish tarixi',
    testHistory: 'Test tarixi',
    payments: "To'lovlar",
    about: 'Ilova haqida',
    logout: 'Chiqish',
  },
  language: {
    title: 'Til sozlamalari',
  },
  about: {
    tagline: 'DTM va testlar platformasi',
    close: 'Yopish',
  },
  logout: {
    question: 'Chiqishni xohlaysizmi?',
    no: "Yo'q",
    yes: 'Ha',
  },
  loginHistory: {
    title: 'Kirish tarixi',
    empty: 'Kirish tarixi mavjud emas',
    unknownDevice: "Noma'lum qurilma",
    unknownTime: "Noma'lum",
    justNow: 'Hozirgina',
    minutesAgo: { other: '{count} daqiqa oldin' } as PluralForms,
    hoursAgo: { other: '{count} soat oldin' } as PluralForms,
    daysAgo: { other: '{count} kun oldin' } as PluralForms,
    ipAddress: 'IP: {address}',
  },
  testHistory: {
    title: 'Test tarixi',
    empty: "Hozircha natijalar yo'q",
    examGone: 'Bu test endi mavjud emas',
  },
  editor: {
    title: 'Profilni tahrirlash',
    save: 'Saqlash',
    required: "To'ldirish shart",
    phoneHint: "Telefon raqamini bu yerda o'zgartirib bo'lmaydi",
    sections: {
      main: "Asosiy ma'lumotlar",
      personal: "Shaxsiy ma'lumotlar",
      more: "Qo'shimcha ma'lumotlar",
    },
    fields: {
      fullName: 'F.I.Sh.',
      username: 'Username',
      phone: 'Telefon',
      passport: 'Pasport seriya va raqam',
      pinfl: 'PINFL (JSHSHIR)',
      birthDate: "Tug'ilgan sana",
      gender: 'Jins',
      nationality: 'Millati',
      address: 'Manzil',
      parentsName: 'Ota-onaning F.I.Sh.',
      educationType: "Ta'lim turi",
      privilege: 'Imtiyoz',
      diplomaSeries: 'Diplom seriyasi',
      diplomaNumber: 'Diplom raqami',
    },
    birthDatePlaceholder: 'Sanani tanlang',
    /** The labels of the choices; the service is sent the Uzbek values whatever the language. */
    genders: {
      male: 'Erkak',
      female: 'Ayol',
    },
    educationTypes: {
      secondary: "O'rta",
      specialisedSecondary: "O'rta maxsus",
      higher: 'Oliy',
      bachelor: 'Bakalavr',
      master: 'Magistratura',
      postgraduate: 'Aspirantura',
      doctoral: 'Doktorantura',
    },
  },
  birthDatePicker: {
    help: "Tug'ilgan sanani tanlang",
    cancel: 'Bekor qilish',
    pick: 'Tanlash',
  },
};
