/** The two demo students: every profile field filled in, a known password. */
import { seededPasswordHash } from './passwords';
import type { SeedRandom } from './random';
import { studentRecord } from './student_record';
import type { User } from '../../data/types';

/** The student of the demo; its attempts, paid exam and sign-ins are seeded apart. */
export function demoStudent(random: SeedRandom): User {
  // The hash is made with the random source passed in, so that a repeated run can give the same
  // record, as the byte comparison in generate.test.ts requires. studentRecord receives no random
  // source, so this call is the only point in the function that can advance it; moving it among
  // other draws could change the values that follow.
  const passwordHash = seededPasswordHash('demo12345', random);
  // The id u_demo is also written out as userId in drawDemoAttempts, so the two must change
  // together or the attempts lose their owner. institute repeats the first entry of institutes,
  // and the region and district are a pair from REGIONS; nothing here checks either.
  return studentRecord({
    id: 'u_demo',
    fullName: "Karimov Azizbek Akmal o'g'li",
    username: 'demo',
    email: 'azizbek.karimov@example.uz',
    phone: '+998901234567',
    avatar: null,
    region: 'Toshkent shahri',
    district: 'Chilonzor tumani',
    qfy: 'Chilonzor-9',
    mfy: 'Qatortol MFY',
    school: "110-umumta'lim maktabi",
    graduationYear: 2026,
    xp: 2450,
    streak: 4,
    isVerified: true,
    passport: 'AD1234567',
    pinfl: '50101200710023',
    dateOfBirth: '2008-01-01',
    gender: 'Erkak',
    nationality: "O'zbek",
    address: "Toshkent shahri, Chilonzor tumani, Qatortol ko'chasi, 12-uy",
    parentsName: 'Karimov Akmal Rustamovich',
    educationType: "O'rta",
    privilege: "Yo'q",
    diplomaSeries: 'AT',
    diplomaNumber: '0123456',
    institute: 'Toshkent axborot texnologiyalari universiteti',
    institutes: [
      'Toshkent axborot texnologiyalari universiteti',
      "O'zbekiston Milliy universiteti",
      'Inha universiteti',
    ],
    direction: 'Kompyuter injiniringi',
    faculty: 'Kompyuter injiniringi fakulteti',
    createdAt: '2026-06-15T09:30:00.000Z',
    updatedAt: '2026-09-01T10:00:00.000Z',
    passwordHash,
  });
}

/** A second student on a shared phone: a full profile, but no attempts and no payments. */
export function secondDemoStudent(random: SeedRandom): User {
  // xp and streak are 0 to agree with a student who has no attempts. The hash is computed inside
  // the object, yet still before studentRecord runs, because JavaScript evaluates arguments first,
  // so the order is the same as in demoStudent.
  return studentRecord({
    id: 'u_demo2',
    fullName: 'Rasulova Dilnoza Baxtiyor qizi',
    username: 'demo2',
    email: 'dilnoza.rasulova@example.uz',
    phone: '+998907654321',
    avatar: null,
    region: 'Samarqand viloyati',
    district: 'Samarqand shahri',
    qfy: 'Registon',
    mfy: "Bog'ishamol MFY",
    school: "21-umumta'lim maktabi",
    graduationYear: 2026,
    xp: 0,
    streak: 0,
    isVerified: true,
    passport: 'AB7654321',
    pinfl: '61205200810047',
    dateOfBirth: '2008-05-12',
    gender: 'Ayol',
    nationality: "O'zbek",
    address: "Samarqand shahri, Registon ko'chasi, 7-uy",
    parentsName: 'Rasulov Baxtiyor Olimovich',
    educationType: "O'rta maxsus",
    privilege: "Yo'q",
    diplomaSeries: 'AK',
    diplomaNumber: '0765432',
    institute: 'Samarqand davlat universiteti',
    institutes: ['Samarqand davlat universiteti', 'Samarqand davlat tibbiyot universiteti'],
    direction: 'Biologiya',
    faculty: 'Tabiiy fanlar fakulteti',
    createdAt: '2026-08-20T08:15:00.000Z',
    updatedAt: '2026-09-05T11:40:00.000Z',
    passwordHash: seededPasswordHash('demo12345', random),
  });
}
