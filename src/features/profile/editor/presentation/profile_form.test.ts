/*
 * Checks the pure functions behind the profile editor, with no screen rendered. Most cases build a
 * user from JSON, turn it into form values and then into the request body, so a rule broken in
 * either step shows up in the result. The rest cover the required fields, the day the picker opens
 * on and how a picked day is written.
 */
import { UserModel } from '@/shared/models/user';

import {
  isoDateOf,
  pickerStartDate,
  profileBody,
  profileFormOf,
  shownBirthDate,
  validateProfileForm,
} from './profile_form';
import { completeProfileJson } from '../../testing/profile_fixtures';

const user = (fields: Record<string, unknown> = {}) =>
  UserModel.fromJson({ ...completeProfileJson, ...fields });

describe('profileBody', () => {
  // Both sides are compared as JSON text because toEqual ignores the order of keys, and the order
  // is part of what is checked here.
  it('an untouched form sends every field as loaded, the thirteen keys in order', () => {
    expect(JSON.stringify(profileBody(profileFormOf(user())))).toBe(
      JSON.stringify({
        fullName: "Karimov Azizbek Akmal o'g'li",
        username: 'demo',
        passport: 'AD1234567',
        pinfl: '50101200710023',
        dateOfBirth: '2008-01-01',
        gender: 'Erkak',
        nationality: "O'zbek",
        address: 'Toshkent shahri',
        parentsName: 'Karimov Akmal',
        educationType: "O'rta",
        privilege: "Yo'q",
        diplomaSeries: 'AT',
        diplomaNumber: '0123456',
      }),
    );
  });

  // The missing choices are undefined in the form, and JSON would drop such keys; the body turns
  // them into null so that every key is still sent.
  it('a user with nothing but a name: "" for every text, null for the date and both choices', () => {
    const body = profileBody(profileFormOf(UserModel.fromJson({ fullName: ' Vali ' })));
    expect(body).toEqual({
      fullName: 'Vali',
      username: '',
      passport: '',
      pinfl: '',
      dateOfBirth: null,
      gender: null,
      nationality: '',
      address: '',
      parentsName: '',
      educationType: null,
      privilege: '',
      diplomaSeries: '',
      diplomaNumber: '',
    });
  });

  // The form does hold the phone, and toMatchObject would overlook an extra key, so its absence is
  // checked on the key list.
  it('texts are trimmed, a cleared one sent as "", the phone never', () => {
    const form = { ...profileFormOf(user()), passport: '', address: '  Samarqand \n', phone: 'x' };
    const body = profileBody(form);
    expect(body).toMatchObject({ passport: '', address: 'Samarqand' });
    expect(Object.keys(body)).not.toContain('phone');
  });

  // "male" is only a label key; the stored value for that option is "Erkak". Neither filling nor
  // sending consults the option lists.
  it('a stored gender or education that is no option goes back unchanged', () => {
    const body = profileBody(profileFormOf(user({ gender: 'male', educationType: 'Litsey' })));
    expect(body).toMatchObject({ gender: 'male', educationType: 'Litsey' });
  });

  // The date is cut from the text, never converted between zones. "1995-02-30" has the right
  // shape, so it is shown rearranged though no such day exists; the last row only starts with a
  // date, so it stays whole.
  it.each([
    ['1995-03-07', '1995-03-07', '07.03.1995'],
    ['1995-03-07T00:00:00.000Z', '1995-03-07', '07.03.1995'],
    ['1995-03-07T23:30:00+05:00', '1995-03-07', '07.03.1995'],
    ['07/03/1995', '07/03/1995', '07/03/1995'],
    ['1995-02-30', '1995-02-30', '30.02.1995'],
    ['1995-03-07 kechqurun', '1995-03-07 kechqurun', '1995-03-07 kechqurun'],
  ])('a stored birth date %j is kept as %j and shown as %j', (stored, kept, shown) => {
    const form = profileFormOf(user({ dateOfBirth: stored }));
    expect(form.dateOfBirth).toBe(kept);
    expect(shownBirthDate(kept)).toBe(shown);
    expect(profileBody(form).dateOfBirth).toBe(kept);
  });

  it('an empty stored birth date counts as none', () => {
    expect(profileBody(profileFormOf(user({ dateOfBirth: '' }))).dateOfBirth).toBeNull();
  });
});

describe('validateProfileForm', () => {
  it.each([
    [{}, {}],
    [{ fullName: '   ' }, { fullName: "To'ldirish shart" }],
    [{ username: '' }, { username: "To'ldirish shart" }],
    [
      { fullName: '', username: '\t' },
      { fullName: "To'ldirish shart", username: "To'ldirish shart" },
    ],
    // Nothing else is checked, however it looks.
    [{ passport: '1', pinfl: 'abc', diplomaNumber: '' }, {}],
  ])('%j: %j', (change, errors) => {
    expect(validateProfileForm({ ...profileFormOf(user()), ...change })).toEqual(errors);
  });
});

describe('the birth date picker', () => {
  // Months count from 0, so this is 20 May 2026. The time of day is there to show that the result
  // falls back to midnight.
  const today = new Date(2026, 4, 20, 15, 45);

  // Both ends of the range are accepted, and one day beyond either gives today. Year 95 must not
  // be taken for 1995, nor 30 February roll over to 2 March, as both would then lie in range.
  it.each([
    ['1995-03-07', new Date(1995, 2, 7)],
    ['1950-01-01', new Date(1950, 0, 1)],
    ['2026-05-20', new Date(2026, 4, 20)],
    ['1949-12-31', new Date(2026, 4, 20)],
    ['2026-05-21', new Date(2026, 4, 20)],
    ['0095-01-01', new Date(2026, 4, 20)],
    ['07/03/1995', new Date(2026, 4, 20)],
    ['1995-02-30', new Date(2026, 4, 20)],
    [undefined, new Date(2026, 4, 20)],
  ])('opens %j on %s', (value, start) => {
    expect(pickerStartDate(value, today)).toEqual(start);
  });

  // The day is read from local parts. Going through UTC would turn local midnight into 6 March in
  // zones east of it.
  it('a picked day is kept as that day, whatever the zone', () => {
    expect(isoDateOf(new Date(1995, 2, 7))).toBe('1995-03-07');
    expect(isoDateOf(new Date(1995, 2, 7, 23, 59))).toBe('1995-03-07');
    expect(isoDateOf(new Date(1950, 0, 1))).toBe('1950-01-01');
  });
});
