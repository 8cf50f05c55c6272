/*
 * Pins the two pure steps between the typed personal data and the account that is sent. Validation
 * gives an object with a key for each failing field, empty when the form may go on, and the
 * message texts are compared in Uzbek. Building the account trims and joins but does not validate,
 * so its cases may use texts that validation would refuse.
 */
import { registrationData, validatePersonalData, type PersonalData } from './registration_form';

/**
 * The base that the cases spread and change. It must pass each rule, or a case about one field
 * would also see another field's message.
 */
const valid: PersonalData = {
  surname: 'Aliyev',
  firstName: 'Vali',
  patronymic: '',
  username: 'vali_k',
  password: 'Parol#2026',
  passwordRepeat: 'Parol#2026',
};

describe('validatePersonalData', () => {
  it('takes a complete form without a patronymic', () => {
    expect(validatePersonalData(valid)).toEqual({});
  });

  // Each row changes one field of a valid form; the rules of a field run in order and the
  // first that fails is the one shown.
  it.each<[keyof PersonalData, string, string]>([
    ['surname', '', 'Familiya kiriting'],
    ['firstName', '', 'Ism kiriting'],
    ['username', '', 'Username kiriting'],
    ['username', 'ab', 'Kamida 3 belgi'],
    ['username', 'a.', 'Kamida 3 belgi'],
    ['username', 'vali.k', 'Faqat lotin harflari, sonlar va _'],
    ['username', 'vali k', 'Faqat lotin harflari, sonlar va _'],
    ['username', '   ', 'Faqat lotin harflari, sonlar va _'],
    ['username', 'валиk', 'Faqat lotin harflari, sonlar va _'],
    ['password', '', 'Parol kiriting'],
    ['password', 'Ab1#xyz', 'Kamida 8 belgi'],
    ['password', '12345678#', "Kamida 1 harf bo'lishi kerak"],
    ['password', 'Пароль2026#', "Kamida 1 harf bo'lishi kerak"],
    ['password', 'Parolim#', "Kamida 1 son bo'lishi kerak"],
    ['password', 'Parol2026', "Kamida 1 maxsus belgi bo'lishi kerak"],
    ['password', 'Parol2026~', "Kamida 1 maxsus belgi bo'lishi kerak"],
    ['password', 'Parol 2026', "Kamida 1 maxsus belgi bo'lishi kerak"],
    ['passwordRepeat', 'Parol#2025', 'Parollar mos emas'],
    ['passwordRepeat', 'Parol#2026 ', 'Parollar mos emas'],
  ])('%s %j: %s', (field, text, message) => {
    // The computed key replaces one field of a copy, so `valid` stays the same for the rows that
    // follow.
    const form = { ...valid, [field]: text };
    // The repeat follows a changed password, so only the password's own rule is seen.
    if (field === 'password') form.passwordRepeat = text;
    // Compares the whole object, so a second message on another field fails the row. For example,
    // 'a.' breaks both the length and the character rule, yet only the length message comes back.
    expect(validatePersonalData(form)).toEqual({ [field]: message });
  });

  it('a surname or first name of spaces is not empty', () => {
    expect(validatePersonalData({ ...valid, surname: ' ', firstName: '  ' })).toEqual({});
  });

  // A failing field does not stop the check of the others. The repeat is 'x' because two empty
  // passwords would count as equal and give no message.
  it('checks every field at once', () => {
    expect(
      validatePersonalData({
        surname: '',
        firstName: '',
        patronymic: '',
        username: '',
        password: '',
        passwordRepeat: 'x',
      }),
    ).toEqual({
      surname: 'Familiya kiriting',
      firstName: 'Ism kiriting',
      username: 'Username kiriting',
      password: 'Parol kiriting',
      passwordRepeat: 'Parollar mos emas',
    });
  });

  it('any one of the special characters completes a password', () => {
    // The set as the design lists it, one character between spaces.
    const specials = `! @ # $ % ^ & * ( ) _ + - = [ ] { } ; ' : " \\ | , . < > / ?`.split(' ');
    for (const special of specials) {
      // 'Parol2026' already has its length, a letter and a digit, so the added character alone
      // decides the result.
      const password = `Parol2026${special}`;
      expect(validatePersonalData({ ...valid, password, passwordRepeat: password })).toEqual({});
    }
  });
});

describe('registrationData', () => {
  // In the third row 'Aliyev ' plus the joining space gives two spaces in the middle, and the
  // space left by the empty patronymic is trimmed off the end.
  it.each([
    [['Aliyev', 'Vali', 'Karimovich'], 'Aliyev Vali Karimovich'],
    [['Aliyev', 'Vali', ''], 'Aliyev Vali'],
    [['Aliyev ', 'Vali', ''], 'Aliyev  Vali'],
    [[' Aliyev', 'Vali ', ' '], 'Aliyev Vali'],
  ])('names %j give the full name %j', ([surname, firstName, patronymic], fullName) => {
    const data = registrationData(' +998935550011 ', { ...valid, surname, firstName, patronymic });
    expect(data.fullName).toBe(fullName);
  });

  // The exact match also shows that `passwordRepeat` is not part of the account.
  it('trims the phone and the user name, never the password', () => {
    expect(
      registrationData(' +998935550011\t', {
        ...valid,
        username: ' vali_k ',
        password: ' Parol#2026 ',
      }),
    ).toEqual({
      fullName: 'Aliyev Vali',
      password: ' Parol#2026 ',
      phone: '+998935550011',
      username: 'vali_k',
    });
  });
});
