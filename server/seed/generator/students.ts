/** The other seeded students: three with a password, and the ones who fill the ranking. */
import type { User } from '../../data/types';
import { FATHER_NAMES, FIRST_NAMES_F, FIRST_NAMES_M, REGIONS, SURNAMES } from '../names';
import { seededPasswordHash } from './passwords';
import type { SeedRandom } from './random';
import { SEED_BASE_TIME } from './seed_clock';
import { studentRecord } from './student_record';

/** id, username, full name, phone, XP */
const WITH_PASSWORD: [string, string, string, string, number][] = [
  ['u_aziza', 'aziza', 'Yusupova Aziza Rustam qizi', '+998901112233', 5320],
  ['u_bobur', 'bobur_t', "Tursunov Bobur Anvar o'g'li", '+998935554433', 4870],
  ['u_madina', 'madina07', 'Rahimova Madina Shavkat qizi', '+998977778899', 3990],
];

/**
 * The draws run region, district, school, streak, and the stream is then handed on to
 * seededPasswordHash. generateSeed calls this before rankingStudents, so one more or one fewer
 * draw here changes the ranking students that follow.
 */
export function studentsWithPassword(random: SeedRandom): User[] {
  return WITH_PASSWORD.map(([id, username, fullName, phone, xp]) => {
    // A region comes paired with its own districts, so the district has to be picked from the list
    // that came with it.
    const [region, districts] = random.pick(REGIONS);
    const district = random.pick(districts);
    const school = `${random.int(1, 200)}-maktab`;
    const streak = random.int(0, 12);
    return studentRecord({
      id,
      fullName,
      username,
      email: `${username}@example.uz`,
      phone,
      region,
      district,
      school,
      graduationYear: 2026,
      xp,
      streak,
      isVerified: true,
      gender: fullName.includes('qizi') ? 'Ayol' : 'Erkak',
      createdAt: '2026-07-01T12:00:00.000Z',
      updatedAt: '2026-07-01T12:00:00.000Z',
      passwordHash: seededPasswordHash('talaba12345', random),
    });
  });
}

/** Students without a password (`u_0001`…), XP skewed towards the low end as in a real ranking. */
export function rankingStudents(random: SeedRandom, count: number): User[] {
  // The draws are put in constants ahead of the record, so their order is that of these
  // statements. Fields in the record can be moved freely, but moving or adding a draw changes the
  // later values for the same seed.
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const female = random.next() < 0.5;
    const first = random.pick(female ? FIRST_NAMES_F : FIRST_NAMES_M);
    // A female surname is the listed one with "a" added, so SURNAMES has to hold the male forms.
    const surname = random.pick(SURNAMES) + (female ? 'a' : '');
    const father = random.pick(FATHER_NAMES);
    const [region, districts] = random.pick(REGIONS);
    // The power pulls the even draw downwards: 0.5 gives 0.5 ** 1.8 ≈ 0.287, so 1723 XP and not
    // 3000.
    const xp = Math.round(6000 * random.next() ** 1.8);
    // The last seven digits come from n, not from the stream: 1 gives 1007919 and 320 gives
    // 3534080. The slice starts to matter at n = 1137, where the sum grows to eight digits.
    const phone = `+9989${random.pick(['0', '1', '3', '4', '7', '9'])}${String(1000000 + n * 7919).slice(-7)}`;
    // The draw is made whether or not an avatar results, so the stream moves on by the same amount
    // for both outcomes.
    const avatar = random.next() < 0.15 ? `https://i.pravatar.cc/100?u=${n}` : null;
    const district = random.pick(districts);
    const school = `${random.int(1, 300)}-maktab`;
    const graduationYear = random.pick([2025, 2026, 2027]);
    const streak = random.int(0, 20);
    const isVerified = random.next() < 0.8;
    const joinedDaysBefore = random.int(1, 300);
    return studentRecord({
      id: `u_${String(n).padStart(4, '0')}`,
      fullName: `${surname} ${first} ${father} ${female ? 'qizi' : "o'g'li"}`,
      username: `${first.toLowerCase().replace(/[^a-z]/g, '')}${n}`,
      phone,
      avatar,
      region,
      district,
      school,
      graduationYear,
      xp,
      streak,
      isVerified,
      gender: female ? 'Ayol' : 'Erkak',
      createdAt: new Date(SEED_BASE_TIME - joinedDaysBefore * 86_400_000).toISOString(),
    });
  });
}
