import type { JsonObject } from '@/shared/models/json_value';

/** A student with every field the profile editor shows, as "/users/profile" sends it. */
export const completeProfileJson: JsonObject = {
  id: 'u_demo',
  fullName: "Karimov Azizbek Akmal o'g'li",
  username: 'demo',
  phone: '+998901234567',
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
};
